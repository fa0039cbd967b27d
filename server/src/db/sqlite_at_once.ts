// SQLite answers from memory in microseconds, less than Kysely's connection queue and promise chain around
// each statement. The repositories' prepared statements run at once on the engine's own handle instead:
// reads as they come, and the writes of one turn of the event loop together in one transaction, so that many
// like toggles share one commit to the write-ahead log. While a transaction of Kysely's holds the handle,
// statements go through Kysely and wait their turn, so that they never see or join its writes.
import type BetterSqlite3 from 'better-sqlite3';

/** Runs a prepared statement's SQL with its parameters, answering its rows. */
export type RunAtOnce = (
  sql: string,
  parameters: readonly unknown[],
) => unknown[] | Promise<unknown[]>;

interface Write {
  statement: BetterSqlite3.Statement;
  parameters: readonly unknown[];
  resolve: (rows: unknown[]) => void;
  reject: (error: unknown) => void;
}

export function runAtOnce(
  sqlite: BetterSqlite3.Database,
  prepare: (sql: string) => BetterSqlite3.Statement,
  throughKysely: (sql: string, parameters: readonly unknown[]) => Promise<unknown[]>,
): RunAtOnce {
  let writes: Write[] = [];

  const commit = () => {
    const batch = writes;
    writes = [];
    if (sqlite.inTransaction) {
      for (const write of batch)
        throughKysely(write.statement.source, write.parameters).then(write.resolve, write.reject);
      return;
    }
    let outcomes: ({ rows: unknown[] } | { error: unknown })[];
    try {
      outcomes = sqlite
        .transaction(() =>
          batch.map((write) => {
            // A statement that fails is undone alone; the others of the turn still commit.
            try {
              return { rows: write.statement.all(write.parameters) as unknown[] };
            } catch (error) {
              return { error };
            }
          }),
        )
        .immediate();
    } catch (error) {
      for (const write of batch) write.reject(error);
      return;
    }
    outcomes.forEach((outcome, i) =>
      'rows' in outcome ? batch[i].resolve(outcome.rows) : batch[i].reject(outcome.error),
    );
  };

  return (sql, parameters) => {
    if (sqlite.inTransaction) return throughKysely(sql, parameters);
    const statement = prepare(sql);
    if (statement.readonly) return statement.all(parameters) as unknown[];
    return new Promise((resolve, reject) => {
      if (writes.length === 0) setImmediate(commit);
      writes.push({ statement, parameters, resolve, reject });
    });
  };
}
