import { afterEach, describe, expect, it } from 'vitest';
import { elementWhenDrawn } from './element-when-drawn';

afterEach(() => {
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
    renamedElement.id = 'renamed';
    await expect(added).resolves.toBe(addedElement);
    await expect(renamed).resolves.toBe(renamedElement);
  });

  it('is none once the wait is over without it', async () => {
    const missing = elementWhenDrawn('missing', 20);
    document.body.appendChild(paragraph('elsewhere'));
    await expect(missing).resolves.toBeUndefined();
  });
});
