// The compositing layers of a page's next frame, for the row-cost probes.
import type { CDPSession } from 'playwright-core';

type Layer = { layerId: string; backendNodeId?: number };
type DescribedNode = { nodeName: string; attributes?: string[] };

/** One line per compositing layer of the next frame: its id, its reasons and its node. */
export const layerLines = async (
  cdp: CDPSession,
  describe: (node: DescribedNode) => string,
  depth?: number,
  withGeometry = false,
): Promise<string[]> => {
  const changed = new Promise<{ layers?: Layer[] }>(resolve =>
    cdp.once('LayerTree.layerTreeDidChange', resolve as never),
  );
  await cdp.send('LayerTree.enable');
  await cdp.send('Runtime.evaluate', {
    expression: 'new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))',
    awaitPromise: true,
  });
  const { layers = [] } = await changed;
  const lines: string[] = [];
  for (const layer of layers) {
    const { compositingReasons = [] } = (await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .catch(() => ({}))) as { compositingReasons?: string[] };
    let desc = '';
    if (layer.backendNodeId) {
      const { node } = await cdp
        .send('DOM.describeNode', { backendNodeId: layer.backendNodeId, depth })
        .catch(() => ({ node: null as never }));
      desc = node ? describe(node) : '';
    }
    const geometry = withGeometry
      ? ` ${JSON.stringify({ ...layer, layerId: undefined, backendNodeId: undefined })}`
      : '';
    lines.push(`${layer.layerId}${geometry} [${compositingReasons.join(',')}] ${desc}`);
  }
  await cdp.send('LayerTree.disable');
  return lines;
};

/** A node as its name and the start of its attributes. */
export const describeByAttributes = (node: DescribedNode) =>
  `${node.nodeName} ${(node.attributes ?? []).join(' ').slice(0, 160)}`;
