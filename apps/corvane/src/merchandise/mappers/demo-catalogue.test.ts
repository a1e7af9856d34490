import { isJsonMap, type JsonMap } from '@corvane/core/basics';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ProductForm, type Merchandise } from '../models';
import { standInCatalogue, type StandInCatalogue } from '../testing';
import { MerchandiseMapper } from './merchandise-mapper';

let standIn: StandInCatalogue;
beforeAll(async () => {
  standIn = await standInCatalogue();
});
afterAll(() => standIn.close());

const mapper = new MerchandiseMapper();

async function answerOf(path: string): Promise<JsonMap> {
  const url = new URL(path, standIn.server.url);
  const answer: unknown = JSON.parse((await standIn.payerRepositoryParts.client().get(url)).text);
  if (!isJsonMap(answer)) throw new Error(`No JSON object from ${path}`);
  return answer;
}

/** One root page as the app joins it: the sellables, then the items of the solos among them. */
async function rootPage(page: number): Promise<Merchandise[]> {
  const sellables = await answerOf(
    `/v1/payer/sellables?profile_type=payer&page=${page}&per=6&with_access=true&seller_id=6928`,
  );
  const list = (sellables['data'] as { list: { id: number; form: string }[] }).list;
  const solos = list
    .filter((sellable) => ProductForm.isSoloValue(sellable.form))
    .map((sellable) => sellable.id);
  // Ids 8111 and 8114 would give "sellable_id[]=8111&sellable_id[]=8114" with per=2, so one page
  // has room for an item of each solo. Without solos the request is skipped, and the empty map
  // leaves each sellable to stand for itself.
  const query = solos.map((id) => `sellable_id[]=${id}`).join('&');
  const items =
    solos.length === 0
      ? {}
      : await answerOf(
          `/v1/payer/sellable_items?profile_type=payer&with_access=true&${query}&per=${solos.length}`,
        );
  return mapper.buildRootMerchandises(sellables, items);
}

describe("the stand-in's demo catalogue, as the app reads it", () => {
  it('gives every kind over three pages of six, with a blocked course and a cancelled membership', async () => {
    // The pages load at the same time, yet Promise.all keeps their order, which the ordered names
    // and ids below depend on.
    const pages = await Promise.all([1, 2, 3].map(rootPage));
    expect(pages.map((page) => page.length)).toEqual([6, 6, 1]);
    const root = pages.flat();
    const packs = ProductForm.packs.map((form) => form.name);
    expect(new Set(root.map((merchandise) => merchandise.form.name))).toEqual(
      new Set(ProductForm.values.map((form) => form.name)),
    );
    expect(root.filter((merchandise) => !merchandise.canUse).map((merchandise) => merchandise.name)).toEqual([
      'Seed Savers Club',
      'Pruning Fruit Trees',
    ]);
    expect(
      root.filter((merchandise) => packs.includes(merchandise.form.name)).map((pack) => pack.id),
    ).toEqual([8101, 8102, 8103, 8104]);
  });

  it("gives a pack's items with the pack's session limit", async () => {
    const answer = await answerOf(
      '/v1/payer/sellable_items?profile_type=payer&page=1&per=6&with_access=true&sellable_id=8103',
    );
    // The 2 passed here replaces whatever limit the tickets carry themselves.
    const tickets = mapper.buildMerchandiseSolos(answer, 2);
    expect(tickets.map((ticket) => [ticket.form, ticket.accessLimit])).toEqual([
      [ProductForm.ticketEvent, 2],
      [ProductForm.ticketEvent, 2],
    ]);
  });
});
