/*
 * Exercises the grouping of city links into list sections and the late-bound row renderer behind
 * them. Sections are built either directly from a list or through the memoised selector over a
 * test state. The renderer lives in a module variable shared by the tests.
 */
import { cityLinkSections, getCityLinksSelector, setCityLinkRenderer } from './citySelectors';
import { stateWith } from '../testing/testState';

const link = (type: string, name: string) => ({ type, name, phone: '112' });

describe('city links as sections', () => {
  // Without this reset the mock installed by one test would still answer in the next.
  afterEach(() => setCityLinkRenderer(null));

  test('groups by type in the order the types first occur, links in list order', () => {
    const links = [link('A', 'a1'), link('B', 'b1'), link('A', 'a2')];
    const sections = cityLinkSections(links);
    expect(sections.map((s) => [s.title, s.data.map((l) => l.name)])).toEqual([
      ['A', ['a1', 'a2']],
      ['B', ['b1']],
    ]);
  });

  test('no links give no sections', () => {
    expect(getCityLinksSelector(stateWith())).toEqual([]);
  });

  test('each section renders its rows with the renderer the links list installs', () => {
    const [section] = getCityLinksSelector(stateWith({ city: { links: [link('A', 'a1')] } }));
    const info = { item: section.data[0], index: 0, section };
    // No renderer is installed yet, so the section draws nothing instead of throwing.
    expect(section.renderItem(info)).toBeNull();
    const row = jest.fn(() => null);
    // The section already exists here; its `renderItem` looks the renderer up at call time, so a
    // later installation still takes effect.
    setCityLinkRenderer(row);
    section.renderItem(info);
    expect(row).toHaveBeenCalledWith(info);
  });
});
