// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  codeOfOrigin,
  codeRecordBytes,
  machineCodeTiers,
  objectsAdded,
  sumHeapParts,
  type HeapSnapshot,
} from './heap-snapshot.ts';

/**
 * A type's place in this list is the number a node stores for it. The same list goes into the
 * snapshot's meta, where the readers look up "code" or "native" by name, so its order is free. A
 * type that a fixture uses must be listed here, and `as const` makes any other a type error.
 */
const nodeTypes = [
  'hidden',
  'object',
  'string',
  'code',
  'closure',
  'native',
  'synthetic',
  'object shape',
] as const;
/**
 * The readers treat three of these specially: a weak edge doesn't count as holding its target, and
 * an element or hidden edge is numbered, so its name is not looked up.
 */
const edgeTypes = ['context', 'element', 'property', 'internal', 'hidden', 'weak'] as const;

interface FixtureNode {
  readonly type: (typeof nodeTypes)[number];
  readonly name: string;
  /**
   * The object's own bytes only, never those of what it points to.
   */
  readonly size: number;
  /** The engine's id of the object, the same in every snapshot of a page; the node's place unless given. */
  readonly id?: number;
  /** Edges out: type, name, index of the node they lead to. */
  readonly edges?: readonly [(typeof edgeTypes)[number], string, number][];
}

/** A snapshot in DevTools' format, its nodes in the order given (edges name nodes by that order). */
function snapshot(fixture: readonly FixtureNode[]): HeapSnapshot {
  const strings: string[] = [];
  // Gives the text's index in the string table, adding it on first use. `push` returns the new
  // length, hence the minus one: the first text gets 0, and a second "system / Code" gets the
  // index of the first.
  const string = (text: string) => {
    const at = strings.indexOf(text);
    return at >= 0 ? at : strings.push(text) - 1;
  };
  // The order here must match the order of the values pushed for each node below. The readers find
  // fields by name, but take the list's length, 5, as the width of a node.
  const nodeFields = ['type', 'name', 'id', 'self_size', 'edge_count'];
  const nodes: number[] = [];
  const edges: number[] = [];
  // A node stores only how many edges it has, not where they start. The readers add up these
  // counts to find each node's run, so edges have to be appended in node order, in the same pass.
  fixture.forEach((node, index) => {
    const out = node.edges ?? [];
    // Ids given by place start at 1, so two fixtures that begin with the same nodes give them the
    // same ids.
    nodes.push(nodeTypes.indexOf(node.type), string(node.name), node.id ?? index + 1, node.size, out.length);
    // An edge's target is an offset into the flat node array, not a node's index: an edge to node
    // 4 is stored as 20, and the readers divide by the width to get 4 back. Element and hidden
    // edges also store a string index here, which no reader resolves.
    for (const [type, name, to] of out)
      edges.push(edgeTypes.indexOf(type), string(name), to * nodeFields.length);
  });
  return {
    snapshot: {
      meta: {
        node_fields: nodeFields,
        node_types: [[...nodeTypes]],
        edge_fields: ['type', 'name_or_index', 'to_node'],
        edge_types: [[...edgeTypes]],
      },
    },
    nodes,
    edges,
    strings,
  };
}

describe('sumHeapParts', () => {
  it('puts compiled code, the engine and the page objects, and the browser objects apart', () => {
    const parts = sumHeapParts(
      snapshot([
        { type: 'synthetic', name: '(GC roots)', size: 0 },
        { type: 'code', name: 'system / BytecodeArray', size: 100 },
        { type: 'code', name: 'system / Code', size: 20 },
        { type: 'object', name: 'Object', size: 30 },
        { type: 'string', name: 'hello', size: 5 },
        { type: 'native', name: 'system / JSArrayBufferData', size: 7 },
        { type: 'native', name: 'HTMLDivElement', size: 40 },
      ]),
    );
    // Code is 100 + 20. Objects are 30 + 5 + 7, since the "system /" prefix puts the array
    // buffer's native node with the engine's, and the div's 40 is left to the browser.
    expect(parts).toEqual({ code: 120, objects: 42, browser: 40 });
  });
});

describe('codeOfOrigin', () => {
  // As plain text this is also the start of the address on port 40001. Only the slash that
  // codeOfOrigin appends before comparing keeps the two scripts apart.
  const origin = 'http://127.0.0.1:4000';
  // An app function with bytecode and optimised code, another script's function (the test tools'),
  // and the engine's own nodes whose names look like a function's or a script's.
  const heap = snapshot([
    /* 0 */ { type: 'synthetic', name: '(GC roots)', size: 0 },
    /* 1 */ { type: 'code', name: `system / Script / ${origin}/assets/app.js`, size: 1000 },
    /* 2 */ { type: 'code', name: 'system / Script / http://127.0.0.1:40001/assets/app.js', size: 1000 },
    /* 3 */ { type: 'code', name: 'system / Script / ', size: 1000 },
    /* 4 */ {
      type: 'code',
      name: 'system / SharedFunctionInfo / render',
      size: 1,
      edges: [
        ['internal', 'script', 1],
        ['internal', 'trusted_function_data', 5],
      ],
    },
    /* 5 */ {
      type: 'code',
      name: 'system / BytecodeArray',
      size: 10,
      edges: [['internal', 'constant_pool', 6]],
    },
    // The constant pool names an inner function of another script; its bytecode is that one's.
    /* 6 */ {
      type: 'code',
      name: '(constant pool)',
      size: 100,
      edges: [
        ['element', '0', 11],
        ['internal', 'wrapper', 14],
        ['internal', 'table', 15],
      ],
    },
    /* 7 */ {
      type: 'closure',
      name: 'render',
      size: 32,
      edges: [
        ['internal', 'shared', 4],
        ['internal', 'code', 8],
      ],
    },
    /* 8 */ {
      type: 'code',
      name: 'system / Code',
      size: 1000,
      edges: [
        ['internal', 'instruction_stream', 9],
        ['weak', 'maybe_optimized_code', 13],
      ],
    },
    /* 9 */ { type: 'code', name: 'system / InstructionStream', size: 10000 },
    /* 10 */ {
      type: 'code',
      name: 'system / SharedFunctionInfo / innerSerialize',
      size: 2,
      edges: [
        ['internal', 'script', 3],
        ['internal', 'trusted_function_data', 12],
      ],
    },
    /* 11 */ {
      type: 'code',
      name: 'system / SharedFunctionInfo',
      size: 4,
      edges: [['internal', 'script', 2]],
    },
    /* 12 */ { type: 'code', name: 'system / BytecodeArray', size: 100000 },
    /* 13 */ { type: 'code', name: 'system / Code', size: 200000 },
    /* 14 */ { type: 'code', name: 'system / SharedFunctionInfoWrapper', size: 300 },
    /* 15 */ { type: 'code', name: 'system / ScriptContextTable', size: 600 },
    /* 16 */ {
      type: 'closure',
      name: 'innerSerialize',
      size: 32,
      edges: [
        ['internal', 'shared', 10],
        ['internal', 'code', 13],
      ],
    },
  ]);

  // For the app, shared info 4 leads to bytecode 5, pool 6 and nodes 14 and 15, whose names only
  // begin like a function's or a script's. Closure 7 adds code 8 and its instructions 9, which
  // makes 12011 bytes. The walk stops at shared info 11, which belongs to the other port and is
  // the single function of the second row. Hosts are compared as text, so localhost doesn't match
  // 127.0.0.1.
  it.each([
    [
      'the app',
      origin,
      {
        bytes: 1 + 10 + 100 + 1000 + 10000 + 300 + 600,
        functions: 1,
        bytecodeBytes: 10,
        machineCode: 1,
        machineCodeBytes: 10000,
      },
    ],
    [
      'another port of the same host',
      'http://127.0.0.1:40001',
      { bytes: 4, functions: 1, bytecodeBytes: 0, machineCode: 0, machineCodeBytes: 0 },
    ],
    [
      'a host that served nothing',
      'http://localhost:4000',
      { bytes: 0, functions: 0, bytecodeBytes: 0, machineCode: 0, machineCodeBytes: 0 },
    ],
  ])("counts a function's bytecode, optimised code and what they hold, for %s", (_name, from, code) => {
    // The sizes differ widely, so a wrong total hints at the node behind it: following the weak
    // edge from 8 to 13 would add 200000, and taking in innerSerialize's bytecode 100000.
    // Closures' own 32 bytes are not part of the count.
    expect(codeOfOrigin(heap, from)).toEqual(code);
  });
});

describe('codeRecordBytes', () => {
  // Only native nodes named "system / …" can count. They do so if a "dependent_code" edge leads to
  // them, or if every strong edge to them comes from compiled code.
  it("counts the engine's dependent-code lists and what only compiled code holds, nothing the page holds", () => {
    const records = codeRecordBytes(
      snapshot([
        /* 0 */ {
          type: 'synthetic',
          name: '(GC roots)',
          size: 0,
          edges: [
            ['element', '0', 1],
            ['element', '1', 3],
            ['element', '2', 7],
          ],
        },
        /* 1 */ {
          type: 'object shape',
          name: 'system / Map',
          size: 80,
          edges: [
            ['internal', 'dependent_code', 2],
            ['internal', 'prototype_info', 8],
          ],
        },
        /* 2 */ { type: 'native', name: 'system / WeakArrayList', size: 1 },
        /* 3 */ {
          type: 'code',
          name: 'system / Code',
          size: 1000,
          edges: [['internal', 'deoptimization_data', 4]],
        },
        /* 4 */ {
          type: 'code',
          name: 'system / ProtectedFixedArray',
          size: 2000,
          edges: [
            ['hidden', '0', 5],
            ['hidden', '1', 6],
            ['hidden', '2', 9],
          ],
        },
        /* 5 */ { type: 'native', name: 'system / ProtectedFixedArray', size: 10 },
        // Also held by the page's object: the page's.
        /* 6 */ { type: 'native', name: 'system / FixedArray', size: 100_000 },
        /* 7 */ { type: 'object', name: 'Object', size: 16, edges: [['internal', 'elements', 6]] },
        // Not a dependent-code list, and held by no code.
        /* 8 */ { type: 'native', name: 'system / WeakArrayList', size: 200_000 },
        // A page object that only code refers to is still an object of the page.
        /* 9 */ { type: 'object', name: 'Object', size: 300_000 },
      ]),
    );
    // The 1 is list 2, reached through "dependent_code", and the 10 is node 5, held by code alone.
    // Node 6 is held by both code 4 and object 7, and node 8 hangs on the shape by another edge
    // name, so both stay out. Node 9 is no native node, and the code nodes themselves are not
    // records.
    expect(records).toBe(1 + 10);
  });
});

describe('machineCodeTiers', () => {
  // Script 2 is on port 40001, so its function `check` tests that hot code of another origin is
  // left out.
  const origin = 'http://127.0.0.1:4000';
  // A function of the app run a few times (baseline code, held by its shared info and its closure),
  // one run hot (optimised code on its closure), and another script's hot function.
  const heap = snapshot([
    /* 0 */ { type: 'synthetic', name: '(GC roots)', size: 0 },
    /* 1 */ { type: 'code', name: `system / Script / ${origin}/assets/app.js`, size: 1000 },
    /* 2 */ { type: 'code', name: 'system / Script / http://127.0.0.1:40001/driver.js', size: 1000 },
    /* 3 */ {
      type: 'code',
      name: 'system / SharedFunctionInfo / warm',
      size: 1,
      edges: [
        ['internal', 'script', 1],
        ['internal', 'trusted_function_data', 4],
      ],
    },
    /* 4 */ { type: 'code', name: 'system / Code', size: 10, edges: [['internal', 'instruction_stream', 5]] },
    /* 5 */ { type: 'code', name: 'system / InstructionStream', size: 100, edges: [['internal', 'code', 4]] },
    /* 6 */ {
      type: 'closure',
      name: 'warm',
      size: 32,
      edges: [
        ['internal', 'shared', 3],
        ['internal', 'code', 4],
      ],
    },
    /* 7 */ {
      type: 'code',
      name: 'system / SharedFunctionInfo / hot',
      size: 1,
      edges: [
        ['internal', 'script', 1],
        ['internal', 'trusted_function_data', 8],
      ],
    },
    /* 8 */ { type: 'code', name: 'system / BytecodeArray', size: 10 },
    /* 9 */ {
      type: 'closure',
      name: 'hot',
      size: 32,
      edges: [
        ['internal', 'shared', 7],
        ['internal', 'code', 10],
      ],
    },
    /* 10 */ {
      type: 'code',
      name: 'system / Code',
      size: 10,
      edges: [['internal', 'instruction_stream', 11]],
    },
    /* 11 */ {
      type: 'code',
      name: 'system / InstructionStream',
      size: 1000,
      edges: [['internal', 'code', 10]],
    },
    /* 12 */ {
      type: 'code',
      name: 'system / SharedFunctionInfo / check',
      size: 1,
      edges: [['internal', 'script', 2]],
    },
    /* 13 */ {
      type: 'closure',
      name: 'check',
      size: 32,
      edges: [
        ['internal', 'shared', 12],
        ['internal', 'code', 14],
      ],
    },
    /* 14 */ {
      type: 'code',
      name: 'system / Code',
      size: 10,
      edges: [['internal', 'instruction_stream', 15]],
    },
    /* 15 */ {
      type: 'code',
      name: 'system / InstructionStream',
      size: 5000,
      edges: [['internal', 'code', 14]],
    },
  ]);

  it("counts the origin's baseline code once, by its function, and its optimised code by its closures", () => {
    // Code 4 is marked baseline through shared info 3, and closure 6, which holds it too, doesn't
    // change that. Code 10 is reached only from closure 9, so it is optimised. Code 14 gets no
    // tier because its function's script is from elsewhere. Bytes are those of the instruction
    // streams alone, so the 10 of each code object is missing from 100 and 1000.
    expect(machineCodeTiers(heap, origin)).toEqual({
      baseline: { count: 1, bytes: 100 },
      optimised: { count: 1, bytes: 1000 },
    });
  });
});

describe('objectsAdded', () => {
  // A log kept on the window: an entry from before, a new one with its message, the state of the
  // last step (let go at the next), an object only weakly held, the browser's node and new code.
  const later: FixtureNode[] = [
    /* 0 */ { type: 'synthetic', name: '(GC roots)', size: 0, edges: [['element', '0', 1]] },
    /* 1 */ {
      type: 'object',
      name: 'Window',
      size: 10,
      edges: [
        ['property', 'log', 2],
        ['weak', 'cache', 10],
        ['property', 'document', 5],
      ],
    },
    /* 2 */ {
      type: 'object',
      name: 'DeveloperLog',
      size: 10,
      edges: [
        ['property', 'entries', 3],
        ['property', 'current', 9],
      ],
    },
    /* 3 */ {
      type: 'object',
      name: 'Array',
      size: 16,
      edges: [
        ['element', '0', 4],
        ['element', '1', 6],
      ],
    },
    /* 4 */ { type: 'object', name: 'Object', size: 20 },
    /* 5 */ { type: 'native', name: 'HTMLDivElement', size: 40, edges: [['internal', 'style', 11]] },
    /* 6 */ { type: 'object', name: 'Object', size: 24, edges: [['property', 'message', 7]] },
    /* 7 */ { type: 'string', name: 'opened', size: 18 },
    /* 8 */ { type: 'code', name: 'system / Code', size: 1000 },
    /* 9 */ { type: 'object', name: 'Step', size: 30 },
    /* 10 */ { type: 'object', name: 'Object', size: 50 },
    /* 11 */ { type: 'native', name: 'blink::ComputedStyle', size: 80 },
  ];
  // The earlier snapshot is the first six nodes. Edges to later nodes are dropped, as they would
  // point past the end of the node array. The ids, 1 to 6, stay equal to those in the full list,
  // which is what marks these nodes as old.
  const before = snapshot(
    later.slice(0, 6).map((node) => ({ ...node, edges: node.edges?.filter(([, , to]) => to < 6) })),
  );
  const after = snapshot(later);
  // Index of the Step node. Its id by place is 10, so giving it the id 100 makes it a different
  // object to objectsAdded, though it sits in the same spot.
  const step = 9;

  it('groups the new objects still there by what holds them, and leaves code, the browser and the unreachable out', () => {
    // The next step's state took the place of the last one's.
    const stillIn = snapshot(later.map((node, index) => (index === step ? { ...node, id: 100 } : node)));
    // Of the new nodes 6 to 11, only 6 and 7 pass. 8 is code, 9 has no match for its id in the
    // later snapshot, 10 has no strong path from the root, and 11 is the browser's. String 7 is
    // held by new object 6, so the walk goes on to the old array and both land in one group. The
    // path ends after three steps, before the root. The two kinds tie at 1 and keep the order in
    // which they were found.
    expect(objectsAdded(before, after, stillIn)).toEqual({
      count: 2,
      bytes: 24 + 18,
      groups: [
        {
          holder: '[] of Array ← entries of DeveloperLog ← log of Window',
          count: 2,
          bytes: 42,
          kinds: [
            ['Object', 1],
            ['string', 1],
          ],
        },
      ],
    });
  });

  it("without a later snapshot, counts the last step's state too", () => {
    // With no third snapshot, each new object that is reachable counts, so Step's 30 bytes join
    // the 24 and 18.
    const { count, groups } = objectsAdded(before, after);
    expect(count).toBe(3);
    // Step hangs directly on the older log object, so it forms its own group, which comes second
    // because groups are sorted by bytes. Only the nearest link of each path is compared.
    expect(groups.map(({ holder, bytes }) => [holder.split(' ← ')[0], bytes])).toEqual([
      ['[] of Array', 42],
      ['current of DeveloperLog', 30],
    ]);
  });
});
