// What a stand-in of an outside service answers: an HTTP status and a JSON body,
// or a page of HTML.
export type OutsideAnswer = { status: number; body: unknown } | { status: number; html: string }
