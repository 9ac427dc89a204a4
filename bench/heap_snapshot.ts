import type { CDPSession } from "@playwright/test";

/** The parts of a V8 heap snapshot read here. */
interface RawSnapshot {
  snapshot: {
    meta: { node_fields: string[]; node_types: [string[], ...unknown[]] };
  };
  nodes: number[];
  strings: string[];
}

/**
 * Where a node's bytes belong: the engine's compiled code and feedback (grows as functions turn
 * hot), the page's JavaScript objects (what outliving controllers or listeners would grow), or
 * the browser's own native objects (DOM, network and performance records), which the JS heap
 * usage does not count.
 */
export type Share = "code" | "objects" | "browser";

export interface Group {
  key: string;
  share: Share;
  count: number;
  bytes: number;
}

export interface HeapSnapshot {
  bytes: Record<Share, number>;
  groups: Map<string, Group>;
}

// Engine objects that belong to compiled functions rather than to the page's data.
const codeObjects =
  /^system \/ (FeedbackVector|FeedbackCell|FeedbackMetadata|ClosureFeedbackCellArray|BytecodeArray|BytecodeWrapper|ScopeInfo|SharedFunctionInfo|Script|PreparseData|UncompiledData|InterpreterData|Code|InstructionStream|DeoptimizationData|TrustedByteArray|AllocationSite)/;

function shareOf(type: string, name: string): Share {
  if (type === "code") return "code";
  if (type === "native") return name.startsWith("system / ") ? "code" : "browser";
  return codeObjects.test(name) ? "code" : "objects";
}

function groupKey(type: string, name: string): string {
  if (type === "string" || type === "concatenated string" || type === "sliced string") {
    return "(string)";
  }
  if (type === "number") return "(heap number)";
  const shown = name.replace(/\s+/g, " ");
  // DOM nodes are named by their markup; their tag is enough to group them.
  if (type === "native" && shown.startsWith("<")) return `native ${shown.split(" ")[0]}>`;
  return `${type} ${shown.slice(0, 70)}`;
}

/** Sums a snapshot by share and by group (type and constructor). */
export function readSnapshot(text: string): HeapSnapshot {
  const raw = JSON.parse(text) as RawSnapshot;
  const fields = raw.snapshot.meta.node_fields;
  const types = raw.snapshot.meta.node_types[0];
  const [typeField, nameField, sizeField] = ["type", "name", "self_size"].map((field) =>
    fields.indexOf(field),
  ) as [number, number, number];
  const bytes: Record<Share, number> = { code: 0, objects: 0, browser: 0 };
  const groups = new Map<string, Group>();
  for (let at = 0; at < raw.nodes.length; at += fields.length) {
    const type = types[raw.nodes[at + typeField]!]!;
    const name = raw.strings[raw.nodes[at + nameField]!]!;
    const size = raw.nodes[at + sizeField]!;
    const share = shareOf(type, name);
    bytes[share] += size;
    const key = groupKey(type, name);
    const group = groups.get(key) ?? { key, share, count: 0, bytes: 0 };
    group.count += 1;
    group.bytes += size;
    groups.set(key, group);
  }
  return { bytes, groups };
}

/** Takes a heap snapshot over the page's DevTools session. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<HeapSnapshot> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  try {
    await cdp.send("HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  } finally {
    cdp.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  }
  return readSnapshot(chunks.join(""));
}

/** The groups that grew most from one snapshot to a later one, by bytes. */
export function grownGroups(before: HeapSnapshot, after: HeapSnapshot, top: number): Group[] {
  return [...after.groups.values()]
    .map((group) => {
      const was = before.groups.get(group.key);
      return {
        ...group,
        count: group.count - (was?.count ?? 0),
        bytes: group.bytes - (was?.bytes ?? 0),
      };
    })
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, top);
}

export const totalBytes = (snapshot: HeapSnapshot): number =>
  snapshot.bytes.code + snapshot.bytes.objects + snapshot.bytes.browser;
