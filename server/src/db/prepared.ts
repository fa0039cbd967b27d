// Kysely builds and compiles a query on every call, which costs more than running a lookup by key. A
// prepared query is built once per shape with named slots in place of its values, and each call runs the
// compiled form with that call's values: at once on SQLite's own handle (see sqlite_at_once.ts).
import type { Compilable, CompiledQuery } from 'kysely';
import type { Db } from './database.js';

class Slot {
  constructor(readonly name: string) {}
}

/** Stands in for a value while the query is built; typed to fit wherever a value goes. */
export type SlotOf = (name: string) => never;

const slot: SlotOf = (name) => new Slot(name) as never;

// Shapes come from code, never from values, so there are few; the bound guards against a shape that slips a
// value into its name.
const MAX_SHAPES = 200;

export class PreparedQueries {
  private readonly compiled = new Map<string, CompiledQuery<unknown>>();

  constructor(readonly db: Db) {}

  /**
   * Runs the query of `shape` with `values` for its slots. `build` is called only the first time a shape is
   * seen, so everything but the slot values must follow from the shape name.
   */
  async rows<Row>(
    shape: string,
    values: Record<string, unknown>,
    build: (slot: SlotOf) => Compilable<Row>,
  ): Promise<Row[]> {
    let query = this.compiled.get(shape) as CompiledQuery<Row> | undefined;
    if (!query) {
      query = build(slot).compile();
      if (this.compiled.size >= MAX_SHAPES)
        this.compiled.delete(this.compiled.keys().next().value as string);
      this.compiled.set(shape, query);
    }
    const parameters = query.parameters.map((p) =>
      p instanceof Slot ? valueOf(values, p.name) : p,
    );
    if (this.db.runAtOnce) return (await this.db.runAtOnce(query.sql, parameters)) as Row[];
    return (await this.db.executeQuery<Row>({ ...query, parameters })).rows;
  }
}

function valueOf(values: Record<string, unknown>, name: string): unknown {
  if (!(name in values)) throw new Error(`no value for the query slot ${name}`);
  return values[name];
}
