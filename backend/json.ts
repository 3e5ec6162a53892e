export type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue | undefined };

/** A JSON body: keys go out in the order written; undefined values are left out. */
export type JsonBody = Readonly<Record<string, JsonValue | undefined>>;
