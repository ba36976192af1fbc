/*
 * Checks how much of a document's still is laid out at once and what brings in the rest. Each test
 * writes a still into the page's template, shows it in the place element and counts the paragraphs
 * in the shadow root of that element's first child. Layout is faked through prototype spies that
 * give every box a fixed height and let `main` grow with its paragraphs, so the spies must be set
 * before the still is shown.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { STILL_ATTRIBUTE, STILLS_ID } from './firstFrameMarks.ts';
import { showDocumentStill } from './showDocumentStill.ts';

const FILE = 'downloaded_assets/page/index.html';
const BLOCK_HEIGHT = 100;

/** A still of a document whose main holds `blocks` paragraphs, each BLOCK_HEIGHT high. */
function writeStill(blocks: number) {
  const paragraphs = Array.from({ length: blocks }, (_, i) => `<p>Paragraph ${i}</p>`).join('\n');
  document.body.innerHTML =
    `<template id="${STILLS_ID}"><template ${STILL_ATTRIBUTE}="${FILE}">` +
    `<div data-still-html><div data-still-body><h1>Title</h1><main>${paragraphs}</main>` +
    `</div></div></template></template><div id="place"></div>`;
}

const place = () => document.getElementById('place') as HTMLElement;
const paragraphsShown = () =>
  place().firstElementChild?.shadowRoot?.querySelectorAll('main > p').length ?? 0;

describe('showDocumentStill', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // A box 300 high, whose flow is as high as its paragraphs: the first part ends past 300.
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(300);
    vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // Only element children count, so the line breaks between paragraphs add no height. A
      // regular function is needed here, as `this` is the measured element.
      const bottom = this.localName === 'main' ? this.children.length * BLOCK_HEIGHT : 0;
      return { top: 0, bottom, left: 0, right: 0, width: 0, height: bottom } as DOMRect;
    });
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('lays out the first screen at once, and the rest once the next frame is out', () => {
    writeStill(12);
    showDocumentStill(place(), FILE, 'https://app.test/');
    // Three paragraphs end at 300, exactly the box's height; the fourth ends at 400, the first to
    // pass it.
    expect(paragraphsShown()).toBe(4);
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    vi.runOnlyPendingTimers();
    expect(paragraphsShown()).toBe(12);
  });

  it('shows the rest at the first scroll', () => {
    writeStill(12);
    showDocumentStill(place(), FILE, 'https://app.test/');
    // No timer or frame is advanced in this test, so the scroll event alone must bring in the
    // other eight paragraphs.
    place().firstElementChild?.dispatchEvent(new Event('scroll'));
    expect(paragraphsShown()).toBe(12);
  });

  it.each([
    ['a document shorter than that', 3, {}],
    ['a warm-up, which lays out the whole', 12, { whole: true }],
  ])('shows all of %s at once', (_, blocks, options) => {
    writeStill(blocks);
    showDocumentStill(place(), FILE, 'https://app.test/', options);
    expect(paragraphsShown()).toBe(blocks);
  });
});
