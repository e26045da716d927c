// What a stand-in of an outside service answers: an HTTP status and a JSON body,
// a page of HTML, or a file (a picture).
export type OutsideAnswer = { status: number; body: unknown } | { status: number; html: string } | { status: number; file: string | Buffer; type: string }
