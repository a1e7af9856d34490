import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandInServer, type StandInServer } from '../index';
import { demoPictureNames } from './index';
import { demoPictureNamed } from './demo-picture-routes';

const demoDataFolder = join(import.meta.dirname, '../demo-data');
/**
 * Reading the folder means that a JSON file added there is checked without a change here.
 */
const demoData = readdirSync(demoDataFolder)
  .filter((name) => name.endsWith('.json'))
  .map((name) => [name, readFileSync(join(demoDataFolder, name), 'utf8')] as const);

/** The keys under which demo data name a picture. */
const pictureKeys = new Set([
  's_200',
  's_295',
  's_640',
  's_1200',
  'original',
  'custom',
  'cover',
  'avatar',
  'logo',
]);

/**
 * Walks the value in depth and collects into one shared array; strings under other keys are
 * ignored.
 */
function picturesIn(value: unknown, found: string[] = []): string[] {
  if (Array.isArray(value)) value.forEach((entry) => picturesIn(entry, found));
  else if (value !== null && typeof value === 'object') {
    for (const [key, entry] of Object.entries(value)) {
      // A picture key may also hold an object: in {cover: {s_200: "a.svg"}} the walk goes through
      // cover and collects "a.svg". Blank strings are left out.
      if (pictureKeys.has(key) && typeof entry === 'string' && entry.trim() !== '') found.push(entry);
      else picturesIn(entry, found);
    }
  }
  return found;
}

let server: StandInServer;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());

describe('the pictures of the demo', () => {
  it('are all served by the stand-in itself', () => {
    // Each entry carries its file name, so a failed comparison shows where the foreign address
    // stands.
    const elsewhere = demoData.flatMap(([name, text]) =>
      picturesIn(JSON.parse(text))
        .filter((address) => !address.startsWith('{origin}/'))
        .map((address) => `${name}: ${address}`),
    );
    expect(elsewhere).toEqual([]);
  });

  it('each answer with a drawing, or the demo says the file is missing', async () => {
    // The set fetches an address used in several places only once; addresses without a picture
    // ending are not fetched.
    const addresses = new Set(
      demoData
        .flatMap(([, text]) => picturesIn(JSON.parse(text)))
        .filter((address) => /\.(png|jpe?g|gif|svg)(\?|$)/.test(address)),
    );
    const answers = await Promise.all(
      [...addresses].map(async (address) => {
        const answer = await fetch(address.replace('{origin}', server.url));
        const type = answer.headers.get('content-type') ?? '';
        const body = await answer.text();
        return { address, status: answer.status, drawn: /^image\//.test(type) && body.length > 0 };
      }),
    );
    // Addresses with a file called "missing" may fail, because the demo data use them for pictures
    // that are not there.
    const failed = answers.filter(
      (answer) => !(answer.status === 200 && answer.drawn) && !/\/missing\.[a-z]+/.test(answer.address),
    );
    expect(failed).toEqual([]);
  });

  it.each([...demoPictureNames, 'avatar-mara', 'avatar-someone-else', 'seller-mark'])(
    '%s is a whole SVG picture with numbers in every place',
    (name) => {
      // An unknown name becomes an empty string, so the first pattern fails with a readable
      // message.
      const svg = demoPictureNamed(`${name}.svg`) ?? '';
      expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" width="\d+" height="\d+"/);
      expect(svg.endsWith('</svg>')).toBe(true);
      // A wrong calculation inside a template string does not throw; it leaves words like NaN in
      // the text.
      expect(svg).not.toMatch(/NaN|undefined|Infinity/);
      // Small enough to be drawn by hand: a picture, not an embedded photo.
      expect(svg.length).toBeLessThan(40_000);
    },
  );

  it('are found only by their own names', () => {
    // Three of these fail the name pattern by a slash, another ending or a capital letter;
    // "unknown.svg" fits it and is turned down by the lookup of drawings.
    expect(
      ['../secret.svg', 'composting.png', 'unknown.svg', 'Composting.svg'].map(demoPictureNamed),
    ).toEqual([undefined, undefined, undefined, undefined]);
  });
});
