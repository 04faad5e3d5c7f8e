/** A plain message to the reducers: a type text and, for some types, a payload. */
export type Action<P = unknown> = { type: string; payload?: P };

/** Payload of the `*_UPDATE` types: set one field by name. */
export type FieldUpdate = { prop: string; value: unknown };
