/*
 * Checks the wait for the target of a "#" link against a real document. A test builds paragraphs,
 * sometimes beside a text marked with data-html-pending, and awaits the promise. That promise
 * settles at once, on a document change, or when its timer runs out, and the tests cover all three
 * ways. They share the one document body, which is emptied between them.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { elementWhenDrawn } from './element-when-drawn';

afterEach(() => {
  // The id "goal" returns in several tests, and a leftover marked text would hold up whatever is
  // appended after it.
  document.body.replaceChildren();
});

function paragraph(id: string): HTMLElement {
  const element = document.createElement('p');
  element.id = id;
  return element;
}

describe('the element of a "#" link', () => {
  it('is found at once when it is drawn', async () => {
    const drawn = document.body.appendChild(paragraph('soil'));
    await expect(elementWhenDrawn('soil', 50)).resolves.toBe(drawn);
  });

  it('is found when a later slice draws it, or is given its id', async () => {
    const added = elementWhenDrawn('added', 1_000);
    const renamed = elementWhenDrawn('renamed', 1_000);
    await Promise.resolve();
    const later = document.body.appendChild(document.createElement('section'));
    const addedElement = later.appendChild(paragraph('added'));
    const renamedElement = later.appendChild(paragraph('other'));
    // These changes run synchronously after the observers are attached, so the observers'
    // callbacks run once the id is already set.
    renamedElement.id = 'renamed';
    await expect(added).resolves.toBe(addedElement);
    await expect(renamed).resolves.toBe(renamedElement);
  });

  it('waits for a text before it to have drawn its last slice, which would push it down', async () => {
    const text = document.body.appendChild(document.createElement('div'));
    text.setAttribute('data-html-pending', '');
    const target = document.body.appendChild(paragraph('goal'));
    let found: HTMLElement | undefined;
    const waiting = elementWhenDrawn('goal', 1_000).then((element) => (found = element));
    // 20 ms gives a premature answer time to show, yet stays far below the 1,000 ms at which the
    // element is returned regardless.
    await new Promise((settled) => setTimeout(settled, 20));
    expect(found).toBeUndefined();
    text.removeAttribute('data-html-pending');
    await waiting;
    expect(found).toBe(target);
  });

  it.each([
    ['after it', (text: HTMLElement, target: HTMLElement) => document.body.append(target, text)],
    [
      'holding it',
      (text: HTMLElement, target: HTMLElement) => {
        // A container compares as 20 (contained 16 plus following 4), so only the contains check
        // exempts it.
        text.append(target);
        document.body.append(text);
      },
    ],
  ])('is found at once with a text still drawing %s', async (_where, place) => {
    const text = document.createElement('div');
    text.setAttribute('data-html-pending', '');
    const target = paragraph('goal');
    place(text, target);
    await expect(elementWhenDrawn('goal', 50)).resolves.toBe(target);
  });

  it('is the element where it is when the wait ends with a text before it still drawing', async () => {
    document.body.appendChild(document.createElement('div')).setAttribute('data-html-pending', '');
    const target = document.body.appendChild(paragraph('goal'));
    await expect(elementWhenDrawn('goal', 20)).resolves.toBe(target);
  });

  it('is none once the wait is over without it', async () => {
    // The unrelated paragraph wakes the observer without ending the wait.
    const missing = elementWhenDrawn('missing', 20);
    document.body.appendChild(paragraph('elsewhere'));
    await expect(missing).resolves.toBeUndefined();
  });
});
