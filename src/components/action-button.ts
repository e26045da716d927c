/** One button of an `ActionButtons` row. */
export interface ActionButton<Id extends string | number = string | number> {
  id: Id
  text: string
  /** Stands out from the others. */
  main?: boolean
}
