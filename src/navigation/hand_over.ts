import { uid } from './routes';

// --- hand-over of live objects between routes (params stay serialisable) ---

const handoffs = new Map<string, unknown>();

export function handOver(value: unknown): string {
  const id = uid('handoff');
  handoffs.set(id, value);
  return id;
}

export function takeOver<T>(id: string): T | undefined {
  return handoffs.get(id) as T | undefined;
}

export function releaseHandOver(id: string): void {
  handoffs.delete(id);
}
