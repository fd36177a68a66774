/**
 * The address line of a parked car from Nominatim's XML reverse answer. The
 * answer's second element holds the address parts; the line takes the 1st,
 * 2nd, 4th, 6th and 8th of them by position, whatever their names:
 * "A B, D, F, H".
 */
import { XMLParser } from 'fast-xml-parser';
import { decode } from 'html-entities';

/**
 * No entities are expanded: the answer is data, not markup to run. A DOCTYPE
 * in it is parsed past, and nothing it declares is ever used.
 */
const parser = new XMLParser({
  preserveOrder: true,
  processEntities: false,
  htmlEntities: false,
  ignoreAttributes: true,
  ignoreDeclaration: true,
  ignorePiTags: true,
  parseTagValue: false,
  trimValues: true,
});

type OrderedNode = Record<string, unknown>;

const TEXT = '#text';

/** The five predefined references and numeric ones; nothing a document could define itself. */
const decodeReferences = (text: string) => decode(text, { level: 'xml', scope: 'strict' });

const nameOf = (node: OrderedNode) => Object.keys(node).find((key) => key !== ':@');

const isElement = (node: OrderedNode) => {
  const name = nameOf(node);
  return name !== undefined && name !== TEXT && !name.startsWith('?') && !name.startsWith('#');
};

const childrenOf = (node: OrderedNode): OrderedNode[] => {
  const name = nameOf(node);
  const children = name === undefined ? undefined : node[name];
  return Array.isArray(children) ? (children as OrderedNode[]) : [];
};

const elementsOf = (nodes: OrderedNode[]) => nodes.filter(isElement);

const textOf = (node: OrderedNode): string =>
  decodeReferences(
    childrenOf(node)
      .filter((child) => nameOf(child) === TEXT)
      .map((child) => String(child[TEXT]))
      .join(''),
  );

/** The address line, or null when the answer has fewer than eight address parts. */
export function addressLineOf(xml: string): string | null {
  const top = parser.parse(xml) as OrderedNode[];
  const root = elementsOf(Array.isArray(top) ? top : [])[0];
  if (!root) return null;
  const addressParts = elementsOf(childrenOf(root))[1];
  if (!addressParts) return null;
  const parts = elementsOf(childrenOf(addressParts)).map(textOf);
  if (parts.length < 8) return null;
  return `${parts[0]} ${parts[1]}, ${parts[3]}, ${parts[5]}, ${parts[7]}`;
}
