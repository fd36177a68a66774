/**
 * What a user sees, measured in the browser: tab labels on one line, the home
 * city picker's field, the swiper's dots clear of the item's name, the busy
 * sign-in button, one logo, and the sign-up fields in one font. Each check
 * saves a screenshot under e2e/artifacts/ to look at.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { control, openApp, setUpBrowser, SOFIA } from './harness';

const browser = setUpBrowser({ reset: 'each' });

const WAIT = { timeout: 30000 };
/**
 * Written just as getComputedStyle reports a colour, spaces included, because it is compared as
 * text.
 */
const PL_GREEN = 'rgb(159, 204, 34)';

/**
 * Built from this folder, so the screenshots land in the same place whatever directory the tests
 * are started from.
 */
const artifacts = path.join(__dirname, 'artifacts');

async function screenshot(page: Page, name: string) {
  // With recursive set, a folder that already exists is no error, so each screenshot can make this
  // call.
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: path.join(artifacts, `look-${name}.png`) });
}

/**
 * boundingBox gives null for an element that is not visible. Failing here names the cause and lets
 * callers use the numbers without a null check.
 */
async function box(locator: Locator) {
  const found = await locator.boundingBox();
  assert.ok(found, 'the element is laid out');
  return found;
}

const english = { 'zavo::activeLanguage': 'en' };

/**
 * The number of lines a text element is drawn on (the distinct tops of its
 * text's boxes), as `window.linesOf` in the page. Given as text, so that the
 * page gets it as written.
 */
const LINE_COUNTER = `window.linesOf = (node) => {
  const range = document.createRange();
  range.selectNodeContents(node);
  return new Set(Array.from(range.getClientRects(), (rect) => Math.round(rect.top))).size;
};`;

/**
 * Only a type for the callbacks that run in the page: linesOf exists there once LINE_COUNTER has
 * been evaluated, and a page load would remove it again.
 */
type CountingWindow = Window & { linesOf: (node: Element) => number };

test('every label of the sign-in strip is drawn whole on one line', async () => {
  const { page, context } = await openApp(browser(), { storage: english });
  await page.getByTestId('landing-guest').click(WAIT);
  await page.getByTestId('tab-ME').click(WAIT);
  await page.getByTestId('me-row-sign-in').click(WAIT);
  await page.getByTestId('sign-in-screen').waitFor(WAIT);
  // The measurements below are taken once and do not retry, so the screen gets half a second to
  // settle.
  await page.waitForTimeout(500);
  await page.evaluate(LINE_COUNTER);

  // Each tab draws its label twice (inactive, and the active one over it): all must fit.
  const labels = await page
    .getByTestId('inner-tabs-bar')
    .locator('[role="tab"] div[dir="auto"]')
    .evaluateAll((nodes) =>
      nodes.map((node) => ({
        text: node.textContent ?? '',
        width: node.getBoundingClientRect().width,
        lines: (window as unknown as CountingWindow).linesOf(node),
        clipped: node.scrollWidth > node.clientWidth + 1,
      })),
    );
  // Labels are drawn more than once, so the set reduces them to distinct texts, and sorting makes
  // the order in the page irrelevant.
  assert.deepEqual(
    [...new Set(labels.map((label) => label.text))].sort(),
    ['Sign In', 'Sign Up'],
    JSON.stringify(labels),
  );
  for (const label of labels) {
    assert.equal(label.lines, 1, `one line: ${JSON.stringify(label)}`);
    // A floor of 4 px for each character: "Sign In" has 7 and must be wider than 28 px. This
    // catches a label squeezed to almost nothing that still counts as one line.
    assert.ok(label.width > label.text.length * 4, `wide enough: ${JSON.stringify(label)}`);
    // Clipped means that the content is more than 1 px wider than the element; the spare pixel
    // absorbs rounding.
    assert.equal(label.clipped, false, `not cut: ${JSON.stringify(label)}`);
  }
  await screenshot(page, 'sign-in-strip');
  await context.close();
});

test('the category tiles: tab labels whole on one line, each title over its picture', async () => {
  const { page, context } = await openApp(browser(), {
    storage: { 'zavo::activeLanguage': 'bg' },
  });
  await page.getByTestId('landing-guest').click(WAIT);
  await page.getByTestId('tab-ACTIVITIES').click(WAIT);
  await page.getByTestId('category-tile-53').waitFor(WAIT);
  await page.evaluate(LINE_COUNTER);

  const bar = await box(page.getByTestId('tile-tabs-bar'));
  const labels = page.getByTestId('tile-tabs-bar').locator('[role="tab"] div[dir="auto"]');
  // all() takes the labels present now without waiting, which is why the tile was awaited above.
  for (const label of await labels.all()) {
    const found = await box(label);
    const lines = await label.evaluate((node) =>
      (window as unknown as CountingWindow).linesOf(node),
    );
    assert.equal(lines, 1, `${await label.textContent()} on one line`);
    // The label must lie within the bar's height, with 1 px to spare below: in a bar at 100 that
    // is 48 high, it may end at 149 at the latest.
    assert.ok(found.y >= bar.y && found.y + found.height <= bar.y + bar.height + 1, 'not cut');
  }
  // Each title's box must lie between the top and bottom edges of its own tile; the horizontal
  // position is not compared.
  for (const id of [53, 54, 55, 56]) {
    const tile = await box(page.getByTestId(`category-tile-${id}`));
    const title = await box(page.getByTestId(`category-tile-title-${id}`));
    assert.ok(
      title.y >= tile.y && title.y + title.height <= tile.y + tile.height,
      `the title of tile ${id} lies over its picture`,
    );
  }
  await screenshot(page, 'category-tiles');
  await context.close();
});

test("the home city picker's field: as wide as the screen less 80, rounded, its hint clear of the glyph", async () => {
  const { page, context } = await openApp(browser(), { geolocation: SOFIA, storage: english });
  await page.getByTestId('landing-guest').click(WAIT);
  await page.getByTestId('home-city-open').click(WAIT);
  const field = page.getByTestId('city-picker-filter');
  await field.waitFor(WAIT);

  const viewport = page.viewportSize();
  const fieldBox = await box(field);
  const glyph = await box(page.getByTestId('city-picker-glyph'));
  // The text starts at the field's left edge plus its left padding: an edge at 40 with a padding
  // of 45 gives 85. Everything is read in one call, so the values belong to the same layout.
  const look = await field.evaluate((input) => {
    const style = getComputedStyle(input);
    return {
      radius: style.borderTopLeftRadius,
      background: style.backgroundColor,
      textStart: input.getBoundingClientRect().left + parseFloat(style.paddingLeft),
    };
  });
  // A viewport 390 wide asks for a field of 310. Without a viewport size the expected width would
  // be -80, which no field can have.
  assert.equal(Math.round(fieldBox.width), (viewport?.width ?? 0) - 80);
  assert.equal(look.radius, '25px');
  assert.equal(look.background, 'rgb(255, 255, 255)');
  assert.ok(glyph.x >= fieldBox.x && glyph.y >= fieldBox.y, 'the glyph sits inside the field');
  // Together with the check above, this keeps the glyph between the field's left edge and the
  // start of its text.
  assert.ok(glyph.x + glyph.width <= look.textStart, 'the hint starts after the glyph');
  await screenshot(page, 'home-city-picker');
  await context.close();
});

test("the home swiper's dots stay clear of a long Bulgarian name", async () => {
  const { page, context } = await openApp(browser(), {
    geolocation: SOFIA,
    storage: { 'zavo::activeLanguage': 'bg' },
  });
  await page.getByTestId('landing-guest').click(WAIT);
  const name = page.getByTestId('featured-name').first();
  await name.waitFor(WAIT);
  const nameBox = await box(name);
  await page.evaluate(LINE_COUNTER);
  const lines = await name.evaluate((node) => (window as unknown as CountingWindow).linesOf(node));
  // The precondition of this test: the name has to be long enough to wrap, since a single line
  // would not put the dots to the proof.
  assert.equal(lines, 2, 'the first name takes two lines');
  const dots = await box(page.getByTestId('featured-dots'));
  // y grows downwards, so the dots have to start at or below the name's lower edge: a name at 500
  // that is 48 high needs dots at 548 or more.
  assert.ok(
    dots.y >= nameBox.y + nameBox.height,
    `dots ${dots.y}, name ends ${nameBox.y + nameBox.height}`,
  );
  await screenshot(page, 'home-swiper-bg');
  await context.close();
});

test('the busy sign-in button shows its spinner on a ground of another colour', async () => {
  const { page, context } = await openApp(browser(), { storage: english });
  await page.getByTestId('landing-login').click(WAIT);
  await page.getByTestId('sign-in-username').fill('demo@pelorin.bg');
  await page.getByTestId('sign-in-password').fill('Demo1234');
  // Set after the form is filled and just before it is sent. The 3 s delay keeps the button busy
  // long enough for the spinner and the colours to be read.
  await control('fault', { path: '/cognito/*', delayMs: 3000 });
  await page.getByTestId('sign-in-submit').click();

  const button = page.getByTestId('sign-in-submit');
  await page.getByTestId('sign-in-submit-spinner').waitFor(WAIT);
  assert.equal(await button.getAttribute('aria-busy'), 'true');
  // A gradient's colours appear in the computed background image as rgb texts, so the spinner's
  // colour can be searched for in it below.
  const ground = await page
    .getByTestId('sign-in-submit-face')
    .evaluate((face) => getComputedStyle(face).backgroundImage);
  const spinner = await page
    .getByTestId('sign-in-submit-spinner')
    .locator('circle')
    .last()
    .evaluate((circle) => getComputedStyle(circle).stroke);
  // The exact stroke is checked first, so that the comparison with the ground is made with the
  // known green.
  assert.equal(spinner, PL_GREEN);
  assert.ok(!ground.includes(spinner), `the ground ${ground} holds no ${spinner}`);
  await screenshot(page, 'sign-in-busy');
  // Lifts the delay before the context is closed.
  await control('faults/clear');
  await context.close();
});

test('one logo: the about screen shows the logo of the sign-in road', async () => {
  const { page, context } = await openApp(browser(), { storage: english });
  // A locator is looked up again at each use, so this one finds the landing page's logo first and
  // the about screen's later.
  const logo = page.locator('[aria-label="Pelorin"] img');
  await page.getByTestId('landing-screen').waitFor(WAIT);
  // Read while the landing page is still shown, to be compared after leaving it.
  const landing = await logo.first().getAttribute('src');
  await page.getByTestId('landing-guest').click();
  await page.getByTestId('tab-ME').click(WAIT);
  await page.getByTestId('me-row-about').click(WAIT);
  // Matches part of a text, so the number after the label does not have to be known.
  await page.getByText('Version:', { exact: false }).waitFor(WAIT);
  // getAttribute can give null, and two nulls would count as equal in the next check.
  assert.ok(landing, 'the landing page shows the logo');
  // The last match is used, as the landing page's logo may still be in the page.
  assert.equal(await logo.last().getAttribute('src'), landing);
  await screenshot(page, 'about');
  await context.close();
});

test("the sign-up age picker draws in the fields' font", async () => {
  const { page, context } = await openApp(browser(), { storage: english });
  await page.getByTestId('landing-sign-up').click(WAIT);
  await page.getByTestId('sign-up-age').waitFor(WAIT);
  // Joins size and family into one text, such as "16px Arial", so a single comparison covers both.
  const font = (testId: string) =>
    page.getByTestId(testId).evaluate((node) => {
      const style = getComputedStyle(node);
      return `${style.fontSize} ${style.fontFamily}`;
    });
  // The age picker is measured against a neighbouring field and not a fixed font, so the check
  // still holds if the font of both changes.
  assert.equal(await font('sign-up-age'), await font('sign-up-firstName'));
  await screenshot(page, 'sign-up');
  await context.close();
});
