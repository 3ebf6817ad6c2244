import { Hive } from '@/core/box_store';
import { MemoryBoxStorage } from '@/core/box_store/memory_box_storage';
import { HIVE_BOX_NAMES, hiveAdapters } from './hive_boxes';

/** A box store over `storage` as start-up leaves it: adapters registered, five boxes open. */
export async function openTestHive(storage = new MemoryBoxStorage()): Promise<Hive> {
  const store = new Hive(() => storage);
  store.init('/test-cache');
  for (const adapter of hiveAdapters()) store.registerAdapter(adapter);
  for (const name of HIVE_BOX_NAMES) await store.openBox(name);
  return store;
}
