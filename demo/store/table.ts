// A typed collection of plain rows, the building block of the demo's stores.
// Rows stay plain data (no Maps, no classes) so the whole state can be written out as JSON.

export interface Row {
  id: number
}

/** Hands out ids per kind; shared by every table of one state. */
export interface IdSource {
  nextId(kind: string, start?: number): number
}

export class Table<T extends Row> {
  rows: T[]

  constructor(
    private readonly ids: IdSource,
    private readonly kind: string,
    seed: readonly T[] = [],
    private readonly firstId = 1000,
  ) {
    this.rows = structuredClone([...seed]) as T[]
  }

  all(): readonly T[] {
    return this.rows
  }

  find(id: number): T | undefined {
    return this.rows.find((row) => row.id === id)
  }

  where(test: (row: T) => boolean): T[] {
    return this.rows.filter(test)
  }

  first(test: (row: T) => boolean): T | undefined {
    return this.rows.find(test)
  }

  insert(row: Omit<T, 'id'> & { id?: number }): T {
    const stored = { ...row, id: row.id ?? this.ids.nextId(this.kind, this.firstId) } as T
    this.rows.push(stored)
    return stored
  }

  /** Removes the rows that pass the test; answers how many went. */
  remove(test: (row: T) => boolean): number {
    const before = this.rows.length
    this.rows = this.rows.filter((row) => !test(row))
    return before - this.rows.length
  }
}
