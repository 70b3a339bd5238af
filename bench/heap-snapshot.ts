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

/** Where a snapshot's flat arrays keep each field, and each node's first edge: what every reader indexes by. */
function snapshotLayout({ snapshot, nodes }: HeapSnapshot) {
  const { node_fields: nodeFields, edge_fields: edgeFields } = snapshot.meta;
  const nodeField = (name: string) => nodeFields.indexOf(name);
  const edgeField = (name: string) => edgeFields.indexOf(name);
  const [nodeWidth, edgeWidth] = [nodeFields.length, edgeFields.length];
  const edgeCountField = nodeField('edge_count');
  const count = nodes.length / nodeWidth;
  return {
    nodeTypes: snapshot.meta.node_types[0],
    edgeTypes: snapshot.meta.edge_types[0],
    typeField: nodeField('type'),
    nameField: nodeField('name'),
    idField: nodeField('id'),
    sizeField: nodeField('self_size'),
    edgeCountField,
    edgeTypeField: edgeField('type'),
    edgeNameField: edgeField('name_or_index'),
    toField: edgeField('to_node'),
    nodeWidth,
    edgeWidth,
    count,
    /** Each node's first edge (an index into the edges), and one past the last node's edges. */
    firstEdges(): Uint32Array {
      const firstEdge = new Uint32Array(count + 1);
      for (let node = 0; node < count; node++)
        firstEdge[node + 1] = firstEdge[node]! + nodes[node * nodeWidth + edgeCountField]! * edgeWidth;
      return firstEdge;
    },
  };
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
export function codeOfOrigin(heap: HeapSnapshot, origin: string): OriginCode {
  const { nodes, edges, strings } = heap;
  const layout = snapshotLayout(heap);
  const { nodeTypes, edgeTypes, typeField, nameField, sizeField } = layout;
  const { edgeTypeField, edgeNameField, toField, nodeWidth, edgeWidth, count } = layout;
  const firstEdge = layout.firstEdges();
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
export function codeRecordBytes(heap: HeapSnapshot): number {
  const { nodes, edges, strings } = heap;
  const layout = snapshotLayout(heap);
  const { nodeTypes, edgeTypes, typeField, nameField, sizeField, edgeCountField } = layout;
  const { edgeTypeField, edgeNameField, toField, nodeWidth, edgeWidth, count } = layout;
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

/** A snapshot's nodes and edges with the lookups the readers below share. */
function snapshotGraph(heap: HeapSnapshot) {
  const { nodes, edges, strings } = heap;
  const layout = snapshotLayout(heap);
  const { nodeTypes, edgeTypes, typeField, nameField, idField, sizeField } = layout;
  const { edgeTypeField, edgeNameField, toField, nodeWidth, edgeWidth, count } = layout;
  const firstEdge = layout.firstEdges();
  const [element, hidden] = [edgeTypes.indexOf('element'), edgeTypes.indexOf('hidden')];
  const typeNameOf = (node: number) => nodeTypes[nodes[node * nodeWidth + typeField]!]!;
  const nameOf = (node: number) => strings[nodes[node * nodeWidth + nameField]!]!;
  return {
    count,
    weak: edgeTypes.indexOf('weak'),
    typeNameOf,
    nameOf,
    idOf: (node: number) => nodes[node * nodeWidth + idField]!,
    sizeOf: (node: number) => nodes[node * nodeWidth + sizeField]!,
    /** What the JS heap holds: everything but compiled code and the browser's own native objects. */
    isObject: (node: number) => {
      const type = typeNameOf(node);
      return (
        type !== 'code' && type !== 'synthetic' && (type !== 'native' || nameOf(node).startsWith('system /'))
      );
    },
    /** Calls `visit` with each edge of `node`: its type, its name (an index as `[]`) and the node it points to. */
    eachEdge(node: number, visit: (type: number, name: string, to: number) => void) {
      for (let edge = firstEdge[node]!; edge < firstEdge[node + 1]!; edge += edgeWidth) {
        const type = edges[edge + edgeTypeField]!;
        const name = type === element || type === hidden ? '[]' : strings[edges[edge + edgeNameField]!]!;
        visit(type, name, edges[edge + toField]! / nodeWidth);
      }
    },
  };
}

/** Machine code objects and their bytes. */
export interface CodeCount {
  count: number;
  bytes: number;
}

/** The machine code of the functions of the scripts served from one origin, by tier. */
export interface MachineCodeTiers {
  /** Baseline code, kept with a function's shared info once the function has run a few times. */
  baseline: CodeCount;
  /** Optimised code, installed on the closures of a function that has run hot. */
  optimised: CodeCount;
}

/**
 * Splits the machine code of `origin`'s functions by tier: baseline code stops growing once every
 * function the page keeps running has some; optimised code grows as more of them get hot enough,
 * and shrinks when the engine throws code away. The same function's baseline code is held by its
 * shared info, its optimised code by its closures.
 */
export function machineCodeTiers(heap: HeapSnapshot, origin: string): MachineCodeTiers {
  const graph = snapshotGraph(heap);
  const scriptPrefix = `system / Script / ${origin}/`;
  const isFunctionInfo = (node: number) => /^system \/ SharedFunctionInfo( \/|$)/.test(graph.nameOf(node));
  const ofOrigin = (functionInfo: number) => {
    let script: number | undefined;
    graph.eachEdge(functionInfo, (_, name, to) => {
      if (name === 'script') script = to;
    });
    return script !== undefined && graph.nameOf(script).startsWith(scriptPrefix);
  };
  // Each code object's tier, by what holds it: 1 baseline (a shared info), 2 optimised (a closure).
  // A closure that runs baseline code holds it too, so the shared infos are read first.
  const tier = new Uint8Array(graph.count);
  for (let node = 0; node < graph.count; node++) {
    if (graph.typeNameOf(node) !== 'code' || !isFunctionInfo(node) || !ofOrigin(node)) continue;
    graph.eachEdge(node, (_, name, to) => {
      if (name === 'trusted_function_data' && graph.nameOf(to) === 'system / Code') tier[to] = 1;
    });
  }
  for (let node = 0; node < graph.count; node++) {
    if (graph.typeNameOf(node) !== 'closure') continue;
    let shared: number | undefined;
    let code: number | undefined;
    graph.eachEdge(node, (_, name, to) => {
      if (name === 'shared') shared = to;
      else if (name === 'code') code = to;
    });
    if (code !== undefined && shared !== undefined && tier[code] === 0 && ofOrigin(shared)) tier[code] = 2;
  }
  const result: MachineCodeTiers = { baseline: { count: 0, bytes: 0 }, optimised: { count: 0, bytes: 0 } };
  for (let node = 0; node < graph.count; node++) {
    if (graph.nameOf(node) !== 'system / InstructionStream') continue;
    graph.eachEdge(node, (_, name, to) => {
      if (name !== 'code' || tier[to] === 0) return;
      const part = tier[to] === 1 ? result.baseline : result.optimised;
      part.count++;
      part.bytes += graph.sizeOf(node);
    });
  }
  return result;
}

/** Objects a snapshot has that an earlier one had not, grouped by what holds them. */
export interface AddedObjects {
  count: number;
  bytes: number;
  /** Largest first. */
  groups: readonly {
    /** The path to the nearest older object that holds them, nearest first: `edge ← object ← …`. */
    holder: string;
    count: number;
    bytes: number;
    /** Their kinds (constructor, or the engine's type) with how many of each, most first. */
    kinds: readonly [string, number][];
  }[];
}

/**
 * The JS heap's objects in `after` that were not in `before` (compiled code left out), grouped by
 * the nearest older object on their shortest path from the roots and a few steps of that path.
 * With `stillIn`, a later snapshot, only those it still has: what a page holds for one step and
 * lets go at the next (the state of the step just taken) is not growth. All snapshots must come
 * from the same page: the engine keeps an object's id across snapshots.
 */
export function objectsAdded(
  before: HeapSnapshot,
  after: HeapSnapshot,
  stillIn?: HeapSnapshot,
  steps = 3,
): AddedObjects {
  const ids = (heap: HeapSnapshot) => {
    const graph = snapshotGraph(heap);
    const set = new Set<number>();
    for (let node = 0; node < graph.count; node++) set.add(graph.idOf(node));
    return set;
  };
  const earlier = ids(before);
  const later = stillIn === undefined ? undefined : ids(stillIn);
  const graph = snapshotGraph(after);
  // Shortest paths from the root, strong edges only: what keeps each object alive.
  const parent = new Int32Array(graph.count).fill(-1);
  const via: string[] = new Array<string>(graph.count);
  parent[0] = 0;
  const queue = new Int32Array(graph.count);
  let [head, tail] = [0, 1];
  while (head < tail) {
    const node = queue[head++]!;
    graph.eachEdge(node, (type, name, to) => {
      if (type === graph.weak || parent[to] !== -1) return;
      parent[to] = node;
      via[to] = name;
      queue[tail++] = to;
    });
  }
  const added = (node: number) => !earlier.has(graph.idOf(node)) && graph.isObject(node);
  const kept = (node: number) => later === undefined || later.has(graph.idOf(node));
  const label = (node: number) => {
    const [type, name] = [graph.typeNameOf(node), graph.nameOf(node)];
    const short = name.length > 40 ? `${name.slice(0, 40)}…` : name;
    if (type === 'object' || type === 'native' || type === 'number') return short;
    if (type === 'closure') return `function ${short || '(anonymous)'}`;
    return type.includes('string') ? type : `${type} ${short}`.trim();
  };
  const groups = new Map<string, { count: number; bytes: number; kinds: Map<string, number> }>();
  let [count, bytes] = [0, 0];
  for (let node = 1; node < graph.count; node++) {
    if (!added(node) || !kept(node) || parent[node] === -1) continue;
    // Up to the first older object on the path; then a few steps of how that object is held.
    let child = node;
    while (parent[child] !== 0 && added(parent[child]!)) child = parent[child]!;
    const path: string[] = [];
    for (let at = child, step = 0; at !== 0 && step < steps; at = parent[at]!, step++)
      path.push(`${via[at]} of ${label(parent[at]!)}`);
    const key = path.join(' ← ');
    const group = groups.get(key) ?? { count: 0, bytes: 0, kinds: new Map<string, number>() };
    const kind = label(node);
    group.kinds.set(kind, (group.kinds.get(kind) ?? 0) + 1);
    group.count++;
    group.bytes += graph.sizeOf(node);
    groups.set(key, group);
    count++;
    bytes += graph.sizeOf(node);
  }
  return {
    count,
    bytes,
    groups: [...groups]
      .map(([holder, group]) => ({
        holder,
        count: group.count,
        bytes: group.bytes,
        kinds: [...group.kinds].sort((a, b) => b[1] - a[1]),
      }))
      .sort((a, b) => b.bytes - a.bytes),
  };
}
