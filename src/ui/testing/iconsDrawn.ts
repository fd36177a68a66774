/**
 * Test helper: waits until every icon on the screen draws its glyph. An icon
 * keeps an empty text in its place until its font has loaded, a moment after
 * its mount; a test that ends before that leaves the redraw behind it.
 */
import { act, screen } from '@testing-library/react-native';

type Node = ReturnType<typeof screen.UNSAFE_root.findAll>[number];

/** The empty text an icon draws while its font loads: a host text with no property at all. */
const isIconPlaceholder = (node: Node) =>
  (node.type as unknown) === 'Text' &&
  Object.values(node.props).every((value) => value === undefined);

// Taken before a test fakes the timers: the fonts load on promises, so the
// wait below neither needs nor moves a test's fake clock.
const nextTurn = setImmediate;
const WAIT_MS = 15000;

export async function iconsDrawn(): Promise<void> {
  const started = process.hrtime.bigint();
  for (;;) {
    const waiting = screen.UNSAFE_root.findAll(isIconPlaceholder).length;
    if (waiting === 0) return;
    if (Number(process.hrtime.bigint() - started) / 1e6 > WAIT_MS) {
      throw new Error(`${waiting} icon(s) still without their glyph after ${WAIT_MS} ms`);
    }
    await act(() => new Promise<void>((resolve) => nextTurn(resolve)));
  }
}
