/*
 * Measures an incoming request against the endpoint table and returns readable problems instead of
 * throwing. At load time each path template is compiled into a regular expression; checkRequest
 * finds the rules matching the path, then picks the one with the right method. An unknown path or
 * wrong method ends the check with that single problem. Otherwise headers, path ids, query and
 * body are checked in turn and their problems gathered in one list. The compiled rules are the
 * only shared state and are only read after loading.
 */
import { endpointRules, type EndpointRule, type KeyRules } from './request_rules';
import type { ValueShape } from './request_shape';

export interface IncomingRequest {
  method: string;
  path: string;
  /** The query text as sent, without "?". */
  query: string;
  headers: Record<string, string | string[] | undefined>;
  /** The parsed JSON body; undefined when the request has none. */
  body: unknown;
}

/**
 * An empty problems list means the request fits its endpoint.
 */
export interface RequestVerdict {
  /** The endpoint's path template, null when no endpoint has this path. */
  endpoint: string | null;
  problems: string[];
}

/**
 * paramNames[i] belongs to capture group i + 1 of pattern; both are filled in the same pass over
 * the template.
 */
interface CompiledRule {
  rule: EndpointRule;
  pattern: RegExp;
  paramNames: string[];
}

const compiled: CompiledRule[] = endpointRules.map((rule) => {
  const paramNames: string[] = [];
  // The capturing group in split keeps the placeholders as pieces of their own:
  // "/Basket/{basketId}/check" gives "/Basket/", "{basketId}" and "/check", and becomes
  // ^/Basket/([^/]+)/check$. Fixed pieces are escaped so that they match literally, and an id
  // can't span a slash.
  const source = rule.path
    .split(/(\{\w+\})/)
    .map((part) => {
      const m = /^\{(\w+)\}$/.exec(part);
      if (!m) return part.replace(/[.*+?^$()|[\]\\]/g, '\\$&');
      paramNames.push(m[1]!);
      return '([^/]+)';
    })
    .join('');
  return { rule, pattern: new RegExp(`^${source}$`), paramNames };
});

/**
 * Plus signs become spaces before decoding, so a plus sent as %2B survives. decodeURIComponent
 * throws on a broken escape; the text is then kept as sent and can still be quoted in a problem.
 */
function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return text;
  }
}

/** Query pairs in the order sent; a bare key (no "=") has the value null. */
export function orderedQuery(text: string): [string, string | null][] {
  return text
    .split('&')
    .filter((piece) => piece !== '')
    .map((piece) => {
      // Only the first "=" separates key from value; later ones stay in the value.
      const eq = piece.indexOf('=');
      return eq < 0 ? [decode(piece), null] : [decode(piece.slice(0, eq)), decode(piece.slice(eq + 1))];
    });
}

function headerOf(headers: IncomingRequest['headers'], name: string): string | undefined {
  // Tries the name as given, then in lower case; a header sent as several values is joined into
  // one text.
  const value = headers[name] ?? headers[name.toLowerCase()];
  return Array.isArray(value) ? value.join(', ') : value;
}

function mediaType(value: string): string {
  // Drops parameters, so "application/json; charset=utf-8" passes. A comma list stays whole and
  // therefore fails the comparison.
  return value.split(';')[0]!.trim().toLowerCase();
}

function checkHeaders(headers: IncomingRequest['headers'], apiKey: string): string[] {
  const problems: string[] = [];
  for (const name of ['Accept', 'Content-Type']) {
    const value = headerOf(headers, name);
    if (value === undefined) problems.push(`header "${name}" is missing; expected "application/json"`);
    else if (mediaType(value) !== 'application/json')
      problems.push(`header "${name}" is "${value}"; expected "application/json"`);
  }
  const key = headerOf(headers, 'apikey');
  if (key === undefined) problems.push('header "apikey" is missing');
  else if (key !== apiKey) problems.push(`header "apikey" is "${key}"; expected the build's API key`);
  return problems;
}

function orderProblem(where: string, sent: string[], rules: KeyRules): string | null {
  const expected = rules.map(([k]) => k);
  // Unknown and absent keys are left out of the comparison, since they have problems of their own.
  // For userId, basketId sent against a rule starting basketId, userId, the two lists differ and
  // both appear in the message.
  const known = sent.filter((k) => expected.includes(k));
  const inOrder = expected.filter((k) => known.includes(k));
  if (known.join('\u0000') === inOrder.join('\u0000')) return null;
  return `${where} keys are out of order: sent ${known.join(', ')}; expected ${inOrder.join(', ')}`;
}

function describe(value: unknown): string {
  // JSON.stringify keeps the quotes of a text, so "14" and 14 look different in a problem.
  return value === undefined ? 'absent' : JSON.stringify(value);
}

function checkQuery(text: string, rules: KeyRules): string[] {
  const problems: string[] = [];
  const pairs = orderedQuery(text);
  const sent = pairs.map(([k]) => k);
  const ruleOf = new Map(rules);
  for (const [key, value] of pairs) {
    const shape = ruleOf.get(key);
    if (!shape) {
      problems.push(`query key "${key}" is not part of this request`);
      continue;
    }
    problems.push(...queryValueProblems(key, value, shape));
  }
  for (const [key] of rules) {
    if (!sent.includes(key)) problems.push(`query key "${key}" is missing`);
    else if (sent.indexOf(key) !== sent.lastIndexOf(key)) problems.push(`query key "${key}" is sent twice`);
  }
  const order = orderProblem('query', sent, rules);
  if (order) problems.push(order);
  return problems;
}

function queryValueProblems(key: string, value: string | null, shape: ValueShape): string[] {
  // null here means a bare key, not the text "null", which goes on to the shape's own test.
  if (value === null)
    return shape.nullable ? [] : [`query key "${key}" is bare (null); expected ${shape.name}`];
  if (shape.query(value)) return [];
  return [
    `query "${key}" is "${value}"; expected ${shape.name}${shape.nullable ? ' (null as a bare key)' : ''}`,
  ];
}

function checkBody(body: unknown, rules: KeyRules): string[] {
  if (body === undefined || body === null) return ['the body is missing; expected a JSON object'];
  // An array also has typeof "object", hence the separate test.
  if (typeof body !== 'object' || Array.isArray(body)) return ['the body is not a JSON object'];
  const map = body as Record<string, unknown>;
  // Object.keys follows insertion order for names like these, so the order in the JSON text
  // reaches the order check.
  const sent = Object.keys(map);
  const ruleOf = new Map(rules);
  const problems: string[] = [];
  for (const key of sent) {
    if (!ruleOf.has(key)) problems.push(`body key "${key}" is not part of this request`);
  }
  for (const [key, shape] of rules) {
    // Absent and null are different cases: omittable excuses the first, nullable the second.
    if (!(key in map)) {
      if (!shape.omittable) problems.push(`body key "${key}" is missing`);
      continue;
    }
    const value = map[key];
    if (value === null) {
      if (!shape.nullable) problems.push(`body "${key}" is null; expected ${shape.name}`);
    } else if (!shape.body(value)) {
      // "0.0" under a real key converts to 0, which fits, so the hint is added. Blank text is
      // excluded because Number("") is 0 and would earn the hint wrongly.
      const asText = typeof value === 'string' && value.trim() !== '' && shape.body(Number(value));
      problems.push(
        `body "${key}" is ${describe(value)}; expected ${shape.name}` +
          (asText ? ' (a number written as text)' : ''),
      );
    }
  }
  const order = orderProblem('body', sent, rules);
  if (order) problems.push(order);
  return problems;
}

/** What is wrong with a request, measured against the shape its endpoint must have. */
export function checkRequest(request: IncomingRequest, apiKey: string): RequestVerdict {
  // Matching is case-sensitive and covers the whole path. Methods are compared afterwards, so a
  // known path with the wrong method can name the methods it takes.
  const byPath = compiled
    .map((c) => ({ c, match: c.pattern.exec(request.path) }))
    .filter((m) => m.match !== null);
  if (byPath.length === 0)
    return { endpoint: null, problems: [`no endpoint has the path "${request.path}"`] };
  const hit = byPath.find((m) => m.c.rule.method === request.method);
  if (!hit) {
    const methods = byPath.map((m) => m.c.rule.method).join(' or ');
    return {
      endpoint: byPath[0]!.c.rule.path,
      problems: [`method ${request.method}; "${request.path}" takes ${methods}`],
    };
  }
  const { rule, paramNames } = hit.c;
  const problems = checkHeaders(request.headers, apiKey);
  paramNames.forEach((name, i) => {
    // Group 0 is the whole match, so the ids start at 1.
    const value = decode(hit.match![i + 1]!);
    const shape = rule.params?.[name];
    if (shape && !shape.query(value))
      problems.push(`path id {${name}} is "${value}"; expected ${shape.name}`);
  });
  if (rule.method === 'GET') {
    problems.push(...checkQuery(request.query, rule.query ?? []));
    if (request.body !== undefined && request.body !== null) problems.push('a GET request carries a body');
  } else {
    // With no rules, each key sent in a POST's query is reported as not part of the request.
    if (request.query !== '') problems.push(...checkQuery(request.query, []));
    problems.push(...checkBody(request.body, rule.body ?? []));
  }
  return { endpoint: rule.path, problems };
}
