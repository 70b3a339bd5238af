// Heap snapshots read by kind: the arithmetic over DevTools' snapshot format (flat arrays of nodes
// and edges, each a run of numbers described by the snapshot's meta fields), apart from taking one.

export interface HeapSnapshot {
  snapshot: {
    meta: {
      node_fields: string[];
      node_types: [string[], ...unknown[]];
      edge_fields: string[];
      edge_types: [string[], ...unknown[]];
    };
  };
  nodes: number[];
  edges: number[];
  strings: string[];
}

/** A heap snapshot's bytes by kind. */
export interface HeapParts {
  /** Compiled code: bytecode, optimised machine code and what the engine keeps beside it. */
  code: number;
  /** The JS heap's objects: the app's and the engine's own. */
  objects: number;
  /** The browser's own objects, held outside the JS heap (styles, layout, the timeline's entries). */
  browser: number;
}

/** Sums a snapshot's self sizes by kind. */
export function sumHeapParts({ snapshot, nodes, strings }: HeapSnapshot): HeapParts {
  const fields = snapshot.meta.node_fields;
  const [typeField, nameField, sizeField] = ['type', 'name', 'self_size'].map((field) =>
    fields.indexOf(field),
  );
  const types = snapshot.meta.node_types[0];
  const [code, native] = [types.indexOf('code'), types.indexOf('native')];
  const parts: HeapParts = { code: 0, objects: 0, browser: 0 };
  for (let i = 0; i < nodes.length; i += fields.length) {
    const [type, size] = [nodes[i + typeField!]!, nodes[i + sizeField!]!];
    // The engine's own native entries are named "system / …"; every other native one is the browser's.
    if (type === code) parts.code += size;
    else if (type === native && !strings[nodes[i + nameField!]!]!.startsWith('system /'))
      parts.browser += size;
    else parts.objects += size;
  }
  return parts;
}

/** The compiled code of the functions of the scripts served from one origin. */
export interface OriginCode {
  /** Bytecode, feedback, machine code and what they hold. */
  bytes: number;
  /** The functions the engine knows of, compiled or not yet: new ones mean new code was loaded or built. */
  functions: number;
  /** Their bytecode: it grows only with functions compiled for the first time. */
  bytecodeBytes: number;
  /** Machine code objects (baseline and optimised) and their bytes: what tiering up adds to the same functions. */
  machineCode: number;
  machineCodeBytes: number;
}

/**
 * The compiled code that belongs to functions of scripts served from `origin`: each function's
 * bytecode, feedback and optimised code, found from its shared function info and its closures. The
 * rest is the engine's own or other scripts' (the test driver's, DevTools' evaluations).
 */
export function codeOfOrigin({ snapshot, nodes, edges, strings }: HeapSnapshot, origin: string): OriginCode {
  const { node_fields: nodeFields, edge_fields: edgeFields } = snapshot.meta;
  const [nodeTypes, edgeTypes] = [snapshot.meta.node_types[0], snapshot.meta.edge_types[0]];
  const [typeField, nameField, sizeField, edgeCountField] = ['type', 'name', 'self_size', 'edge_count'].map(
    (field) => nodeFields.indexOf(field),
  ) as [number, number, number, number];
  const [edgeTypeField, edgeNameField, toField] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  ) as [number, number, number];
  const [nodeWidth, edgeWidth] = [nodeFields.length, edgeFields.length];
  const count = nodes.length / nodeWidth;
  const firstEdge = new Uint32Array(count + 1);
  for (let node = 0; node < count; node++)
    firstEdge[node + 1] = firstEdge[node]! + nodes[node * nodeWidth + edgeCountField]! * edgeWidth;
  const [code, closure] = [nodeTypes.indexOf('code'), nodeTypes.indexOf('closure')];
  const [weak, element, hidden] = ['weak', 'element', 'hidden'].map((type) => edgeTypes.indexOf(type));
  const typeOf = (node: number) => nodes[node * nodeWidth + typeField]!;
  const nameOf = (node: number) => strings[nodes[node * nodeWidth + nameField]!]!;
  const isFunctionInfo = (node: number) => /^system \/ SharedFunctionInfo( \/|$)/.test(nameOf(node));
  const isScript = (node: number) => /^system \/ Script( \/|$)/.test(nameOf(node));
  const target = (node: number, name: string): number | undefined => {
    for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeWidth) {
      const type = edges[edge + edgeTypeField];
      if (type === element || type === hidden) continue;
      if (strings[edges[edge + edgeNameField]!] === name) return edges[edge + toField]! / nodeWidth;
    }
    return undefined;
  };
  // 1: the origin's; 2: anyone else's. Code reached from a function is its own, other functions' stop it.
  const owner = new Uint8Array(count);
  const claim = (from: number, mark: number) => {
    const stack = [from];
    while (stack.length > 0) {
      const node = stack.pop()!;
      for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeWidth) {
        if (edges[edge + edgeTypeField] === weak) continue;
        const to = edges[edge + toField]! / nodeWidth;
        if (owner[to] !== 0 || typeOf(to) !== code || isFunctionInfo(to) || isScript(to)) continue;
        owner[to] = mark;
        stack.push(to);
      }
    }
  };
  const scriptPrefix = `system / Script / ${origin}/`;
  for (let node = 0; node < count; node++) {
    if (typeOf(node) !== code || !isFunctionInfo(node)) continue;
    const script = target(node, 'script');
    const mark = script !== undefined && nameOf(script).startsWith(scriptPrefix) ? 1 : 2;
    owner[node] = mark;
    claim(node, mark);
  }
  for (let node = 0; node < count; node++) {
    if (typeOf(node) !== closure) continue;
    const mark = owner[target(node, 'shared') ?? node]!;
    if (mark !== 0) claim(node, mark);
  }
  const result: OriginCode = {
    bytes: 0,
    functions: 0,
    bytecodeBytes: 0,
    machineCode: 0,
    machineCodeBytes: 0,
  };
  for (let node = 0; node < count; node++) {
    if (owner[node] !== 1) continue;
    const size = nodes[node * nodeWidth + sizeField]!;
    result.bytes += size;
    if (isFunctionInfo(node)) result.functions++;
    else if (/^system \/ BytecodeArray( \/|$)/.test(nameOf(node))) result.bytecodeBytes += size;
    else if (/^system \/ InstructionStream( \/|$)/.test(nameOf(node))) {
      result.machineCode++;
      result.machineCodeBytes += size;
    }
  }
  return result;
}

/**
 * The engine's records of its compiled code that a snapshot lists among the objects (as "system / …"
 * natives): the lists of optimised code that depends on an object shape, an allocation site or a
 * protector ("dependent_code"), and what only compiled code holds (its deoptimisation data). They
 * grow while the engine optimises the functions that run, as the code itself does, whatever the page
 * keeps alive.
 */
export function codeRecordBytes({ snapshot, nodes, edges, strings }: HeapSnapshot): number {
  const { node_fields: nodeFields, edge_fields: edgeFields } = snapshot.meta;
  const [nodeTypes, edgeTypes] = [snapshot.meta.node_types[0], snapshot.meta.edge_types[0]];
  const [typeField, nameField, sizeField, edgeCountField] = ['type', 'name', 'self_size', 'edge_count'].map(
    (field) => nodeFields.indexOf(field),
  ) as [number, number, number, number];
  const [edgeTypeField, edgeNameField, toField] = ['type', 'name_or_index', 'to_node'].map((field) =>
    edgeFields.indexOf(field),
  ) as [number, number, number];
  const [nodeWidth, edgeWidth] = [nodeFields.length, edgeFields.length];
  const count = nodes.length / nodeWidth;
  const [code, native] = [nodeTypes.indexOf('code'), nodeTypes.indexOf('native')];
  const [weak, element, hidden] = ['weak', 'element', 'hidden'].map((type) => edgeTypes.indexOf(type));
  // Per node: 1 held by code, 2 held by anything else, 4 a dependent-code list.
  const held = new Uint8Array(count);
  let edge = 0;
  for (let node = 0; node < count; node++) {
    const fromCode = nodes[node * nodeWidth + typeField] === code;
    for (let left = nodes[node * nodeWidth + edgeCountField]!; left > 0; left--, edge += edgeWidth) {
      const type = edges[edge + edgeTypeField];
      if (type === weak) continue;
      const to = edges[edge + toField]! / nodeWidth;
      const named = type !== element && type !== hidden;
      if (named && strings[edges[edge + edgeNameField]!] === 'dependent_code') held[to] = held[to]! | 4;
      else held[to] = held[to]! | (fromCode ? 1 : 2);
    }
  }
  let bytes = 0;
  for (let node = 0; node < count; node++) {
    const at = node * nodeWidth;
    if (nodes[at + typeField] !== native || !strings[nodes[at + nameField]!]!.startsWith('system /'))
      continue;
    if (held[node]! & 4 || held[node] === 1) bytes += nodes[at + sizeField]!;
  }
  return bytes;
}
