import { log } from '../../platform/logging/log';
import { getPlatform } from '../../platform/platform';
import type { FactsSnapshot } from '../../repositories/facts_repository';
import { FactsRepository } from '../../repositories/facts_repository';

/** A read of the record begun before the corner opens, while a grown-up answers its gate. */
class PreparedRead {
  repository: FactsRepository | undefined;
  promise: Promise<FactsSnapshot> | undefined;
  /** The read's result once it has arrived. */
  value: FactsSnapshot | undefined;
}

function preparedRead(): PreparedRead {
  return getPlatform().singletons.of(PreparedRead, () => new PreparedRead());
}

/**
 * Starts reading the fact record for a corner about to open, so that it opens drawn. The read is
 * used only while no answer was added since; the function returned drops it unused.
 */
export function prepareGrownUpsCorner(
  repository: FactsRepository = FactsRepository.instance,
): () => void {
  const prepared = preparedRead();
  const promise = repository.snapshot();
  Object.assign(prepared, { repository, promise, value: undefined });
  promise.then(
    (snapshot) => {
      if (prepared.promise === promise) prepared.value = snapshot;
    },
    (error: unknown) => log('Could not read the fact record ahead: ', error),
  );
  return () => {
    if (prepared.promise === promise) Object.assign(prepared, new PreparedRead());
  };
}

/** The prepared read of `repository`, if any, handed over once. */
export function takePrepared(repository: FactsRepository): PreparedRead | undefined {
  const prepared = preparedRead();
  if (prepared.promise === undefined || prepared.repository !== repository) return undefined;
  const taken = Object.assign(new PreparedRead(), prepared);
  Object.assign(prepared, new PreparedRead());
  return taken;
}
