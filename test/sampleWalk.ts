import type { SampleApi } from '../sample-server/api';
import { SAMPLE_TOKENS } from '../sample-server/data/users';
import { sampleGroups } from './sampleGroups';

/** Paths of the sample server that only read. */
const READ =
  /(^|\/)(show|list|get|detail|all|my|profit|search|recommend|experience|five|personal|follow(Art|User|Goods)$|comment(List|ListGive)?$|homeSearch|signLog|isCertification|ordersList|payOrderDetail|shopList|goodsDetail|shopDetail|artDetail|artEvaluate|agreement|bindingUser)/i;
const WRITE =
  /(add|del|update|save|create|pay$|sign$|report\/(report|addReport)|activation|registration|login|upload|cooperation|certification$|cancel|binding(WX|UserById)|Write|write|updateBack|Sms|Mobile)/;
const ID_KEYS = ['id', 'goodsId', 'gid', 'artId', 'topicId', 'hcid', 'albumId', 'shopId'];

export const readPaths = (): string[] => sampleGroups.flatMap((g) => Object.keys(g.endpoints)).filter((p) => READ.test(p) && !WRITE.test(p));

/** Every value of a tree of answers or state (maps, sets, arrays, objects), with the key it sits under. */
export function* leaves(value: unknown, key = '', seen = new Set<unknown>()): Generator<[string, unknown]> {
  if (value === null || value === undefined || seen.has(value)) return;
  if (typeof value !== 'object') {
    yield [key, value];
    return;
  }
  seen.add(value);
  const entries =
    value instanceof Map
      ? [...value.entries()]
      : Array.isArray(value) || value instanceof Set
        ? [...value].map((v) => [key, v] as const)
        : Object.entries(value);
  for (const [k, v] of entries) yield* leaves(v, String(k), seen);
}

/**
 * Asks every read of the sample server as the two sample users, first as lists
 * (pages of each type), then as details with the ids the lists named, and
 * returns every answer together with the server's state they seeded.
 */
export async function walkReads(api: SampleApi): Promise<unknown[]> {
  const answers: unknown[] = [];
  const ids = new Map<string, Set<unknown>>();
  const ask = async (token: string, path: string, body: Record<string, unknown>) => {
    const answer = (await api.handle({ path, headers: { 'x-token': token }, body, files: {}, upload: false })).body;
    answers.push(answer);
    for (const [k, v] of leaves(answer)) {
      if (!ID_KEYS.includes(k) || (typeof v !== 'number' && typeof v !== 'string')) continue;
      const set = ids.get(k) ?? new Set();
      if (set.size < 4) set.add(v);
      ids.set(k, set);
    }
  };
  const reads = readPaths();
  for (const token of [SAMPLE_TOKENS.couple, SAMPLE_TOKENS.single]) {
    for (const path of reads) for (const type of [undefined, 1, 2, 3]) await ask(token, path, { pageIndex: 1, type });
    for (const path of reads) {
      for (const key of ID_KEYS) for (const id of ids.get(key) ?? []) await ask(token, path, { [key]: id, id, type: 1, pageIndex: 1 });
    }
  }
  answers.push((api.store as unknown as { slices: Map<string, unknown> }).slices);
  return answers;
}
