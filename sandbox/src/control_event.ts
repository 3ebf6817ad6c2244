/** The kind of one field of a control event's body; a trailing "?" makes the field optional. */
type FieldKind = 'string' | 'number' | 'boolean' | 'object' | 'array' | 'id' | 'json';
export type FieldSpec = FieldKind | `${FieldKind}?`;
export type BodySpec = Readonly<Record<string, FieldSpec>>;

type Json = Record<string, unknown>;

type KindType<K> = K extends 'string'
  ? string
  : K extends 'number'
    ? number
    : K extends 'boolean'
      ? boolean
      : K extends 'object'
        ? Json
        : K extends 'array'
          ? unknown[]
          : K extends 'id'
            ? number | string
            : unknown;

/** The body a spec admits: its required fields, and its optional ones (absent, or null but for "json"). */
export type BodyOf<S extends BodySpec> = {
  -readonly [K in keyof S as S[K] extends `${string}?` ? never : K]: KindType<S[K]>;
} & {
  -readonly [K in keyof S as S[K] extends `${string}?` ? K : never]?: KindType<
    S[K] extends `${infer Kind}?` ? Kind : never
  >;
};

/** One event a stand-in offers through the control API. */
export interface ControlEvent<S extends BodySpec> {
  /** What it does, as `GET /__sandbox/events` lists it. */
  about: string;
  /** The fields of its body. */
  body: S;
  /** Other keys it passes on, described; without it other keys are ignored. */
  others?: string;
  /** A rule beyond the fields' kinds: the reason a body is refused, or undefined. */
  check?(body: BodyOf<S>): string | undefined;
  /** Runs it with the checked body and the whole body as sent; answers the event's result. */
  run(body: BodyOf<S>, whole: Json): unknown;
}

/** How `GET /__sandbox/events` describes one event. */
export interface EventDescription {
  name: string;
  about: string;
  body: BodySpec;
  others?: string;
}

export type BodyReading<S extends BodySpec> =
  { ok: true; body: BodyOf<S>; whole: Json } | { ok: false; reason: string };

const ARTICLE: Readonly<Record<FieldKind, string>> = {
  string: 'a string',
  number: 'a number',
  boolean: 'true or false',
  object: 'an object',
  array: 'an array',
  id: 'an id (a whole number, or its digits as a string)',
  json: 'any JSON value',
};

function hasKind(value: unknown, kind: FieldKind): boolean {
  switch (kind) {
    case 'string':
    case 'boolean':
      return typeof value === kind;
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'object':
      return typeof value === 'object' && value !== null && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
    case 'id':
      return (
        (typeof value === 'number' && Number.isSafeInteger(value)) ||
        (typeof value === 'string' && /^\d+$/.test(value))
      );
    case 'json':
      return true;
  }
}

/** Checks a posted body against an event's spec; no body at all is an empty object. */
export function readBody<S extends BodySpec>(
  event: ControlEvent<S>,
  payload: unknown,
): BodyReading<S> {
  const whole: unknown = payload ?? {};
  if (!hasKind(whole, 'object')) return { ok: false, reason: 'the body must be a JSON object' };
  const body: Json = {};
  for (const [key, spec] of Object.entries(event.body)) {
    const optional = spec.endsWith('?');
    const kind = (optional ? spec.slice(0, -1) : spec) as FieldKind;
    const value = (whole as Json)[key];
    const absent = value === undefined || (value === null && kind !== 'json');
    if (absent && optional) continue;
    if (absent) return { ok: false, reason: `"${key}" is required: ${ARTICLE[kind]}` };
    if (!hasKind(value, kind)) return { ok: false, reason: `"${key}" must be ${ARTICLE[kind]}` };
    body[key] = value;
  }
  const reason = event.check?.(body as BodyOf<S>);
  return reason === undefined
    ? { ok: true, body: body as BodyOf<S>, whole: whole as Json }
    : { ok: false, reason };
}

/** The description of an event for its listing. */
export function describeEvent(name: string, event: ControlEvent<BodySpec>): EventDescription {
  return {
    name,
    about: event.about,
    body: event.body,
    ...(event.others === undefined ? {} : { others: event.others }),
  };
}
