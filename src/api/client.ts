import { asText, isRecord, type JsonRecord } from "../../contract/json";
import { ApiException, NO_CONNECTION } from "./ApiException";
import { joinBytes } from "./bytes";
import { decodeBody } from "./decodeBody";
import { paths, signInBody } from "./endpoints";
import type { KeyValueStore } from "./keyValueStore";

const REQUEST_TIMEOUT_MS = 25_000;

export type ClientOptions = {
  /** The API root, read at each request. */
  baseUrl: () => string;
  store: KeyValueStore;
  timeoutMs?: number;
};

type Reply = {
  status: number;
  contentType: string | null;
  etag: string | null;
  /** The body, unless it went to a reader as it arrived. */
  bytes: Uint8Array;
};

/**
 * Takes a successful reply's body while it arrives and reads it into the value a `held` request
 * answers; `cancel` when the reply is given up before its end.
 */
export type BodyReader<T> = {
  push(bytes: Uint8Array): void;
  done(): Promise<T>;
  cancel(): void;
};

/** Where a reply's body goes, once its status and type are known: a reader's push, or none. */
type BodyRoute = (
  status: number,
  contentType: string | null,
) => ((bytes: Uint8Array) => void) | null;

/** How many replies a `held` request keeps: a few recent queries, not every event ever opened. */
const HELD_REPLIES = 6;

const ABSOLUTE_URL = /^https?:\/\/[^\s/?#]+[^\s]*$/i;

/** Thrown by `login` when a successful reply carries no session; nothing is stored then. */
export class SessionMissing extends Error {
  constructor() {
    super("The sign-in reply carried no session.");
    this.name = "SessionMissing";
  }
}

/** Thrown by `login` when the phone cannot store the new session; nothing is held then. */
export class SessionNotStored extends Error {
  constructor() {
    super("The session could not be stored.");
    this.name = "SessionNotStored";
  }
}

export function createClient({ baseUrl, store, timeoutMs = REQUEST_TIMEOUT_MS }: ClientOptions) {
  let token: string | null = null;
  let user: JsonRecord | null = null;
  const listeners = new Set<() => void>();
  /**
   * The signed-in user's last replies to each `held` request, by path (the query is in it), each
   * with the ETag it came with. Any change of session drops them all.
   */
  const heldCopies = new Set<Map<string, unknown>>();
  const dropHeld = () => heldCopies.forEach((copies) => copies.clear());

  /** The stored session, or none when the store cannot be read. */
  async function load(): Promise<void> {
    dropHeld();
    try {
      token = await store.get("token");
      user = parseUser(await store.get("user"));
    } catch {
      token = null;
      user = null;
    }
  }

  // A session another tab signed in or out is this client's from its next request on.
  store.watch?.(() => {
    void load().then(() => {
      for (const listener of listeners) listener();
    });
  });

  function headers(withBody: boolean, holding: string | undefined): Record<string, string> {
    const set: Record<string, string> = {
      Accept: "application/json",
      "Content-Type": withBody ? "application/json; charset=utf-8" : "application/json",
    };
    if (token !== null) set.Authorization = `Bearer ${token}`;
    if (holding !== undefined) set["If-None-Match"] = holding;
    return set;
  }

  async function exchange(
    method: string,
    url: string,
    body: string | undefined,
    holding: string | undefined,
    signal: AbortSignal,
    route: BodyRoute | undefined,
  ): Promise<Reply> {
    const response = await fetch(url, {
      method,
      headers: headers(body !== undefined, holding),
      body,
      signal,
    });
    const contentType = response.headers.get("content-type");
    const pieces: Uint8Array[] = [];
    const push = route?.(response.status, contentType) ?? ((bytes) => void pieces.push(bytes));
    await readBody(response, push);
    return {
      status: response.status,
      contentType,
      etag: response.headers.get("etag"),
      bytes: joinBytes(pieces),
    };
  }

  /**
   * The whole reply within the bound; a late reply is dropped even where abort does nothing.
   * `holding` is the ETag of a copy the caller holds, sent as If-None-Match; `route` may send the
   * body to a reader as it arrives.
   */
  async function send(
    method: string,
    path: string,
    body: string | undefined,
    holding?: string,
    route?: BodyRoute,
  ): Promise<Reply> {
    const url = baseUrl() + path;
    if (!ABSOLUTE_URL.test(url)) throw new Error("The request address is not a URL.");
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const deadline = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new Error("The request timed out."));
      }, timeoutMs);
    });
    const reply = exchange(method, url, body, holding, controller.signal, route);
    reply.catch(() => undefined);
    try {
      return await Promise.race([reply, deadline]);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The server's first field error, else its message. */
  function serverMessage(rec: JsonRecord): string {
    const errors = rec.errors;
    if (isRecord(errors)) {
      const first = Object.values(errors)[0];
      if (Array.isArray(first) && first.length > 0) return asText(first[0]);
    }
    return asText(rec.message);
  }

  /** A blank message says nothing to a user: the composed one is kept instead. */
  function failureMessage(rec: JsonRecord, status: number): string {
    const message = serverMessage(rec);
    return message.trim() === "" ? `Error (${status}). Please try again.` : message;
  }

  /** A reply outside 200-299 as the failure it is; a 401 ends the session first. */
  async function failure(reply: Reply): Promise<ApiException> {
    const rec = decodeBody(reply.bytes, reply.contentType);
    if (reply.status === 401 && token !== null) await forget();
    return new ApiException(failureMessage(rec, reply.status), reply.status);
  }

  async function handle(reply: Reply): Promise<JsonRecord> {
    if (isSuccess(reply.status)) return decodeBody(reply.bytes, reply.contentType);
    throw await failure(reply);
  }

  async function request(method: string, path: string, body?: JsonRecord): Promise<JsonRecord> {
    let reply: Reply;
    try {
      reply = await send(method, path, body === undefined ? undefined : JSON.stringify(body));
    } catch {
      throw new ApiException(NO_CONNECTION, 0);
    }
    return handle(reply);
  }

  /**
   * GETs whose successful replies `open` reads as they arrive, each kept with its ETag; the next
   * GET of the same path asks whether it has changed, and a 304 answers the kept value. A service
   * without ETags is simply asked again. A request may bring a reader of its own (`opener`),
   * e.g. one that shows what it has read so far. `peek` answers the copy held for a path, with
   * no request: a screen may prepare it out of sight while it asks whether it is still current.
   */
  function held<T>(open: (contentType: string | null) => BodyReader<T>) {
    const copies = new Map<string, { etag: string; value: T }>();
    heldCopies.add(copies);
    const peek = (path: string): T | null => copies.get(path)?.value ?? null;
    const ask = async (path: string, opener = open): Promise<T> => {
      const copy = copies.get(path);
      const holder = token;
      const reading: { reader?: BodyReader<T> } = {};
      const route: BodyRoute = (status, contentType) => {
        if (!isSuccess(status)) return null;
        const reader = opener(contentType);
        reading.reader = reader;
        return (bytes) => reader.push(bytes);
      };
      let reply: Reply;
      try {
        reply = await send("GET", path, undefined, copy?.etag, route);
      } catch {
        reading.reader?.cancel();
        throw new ApiException(NO_CONNECTION, 0);
      }
      // The one status outside 200-299 that is no failure: "what you hold is current".
      if (reply.status === 304 && copy !== undefined) {
        keep(copies, path, copy);
        return copy.value;
      }
      const { reader } = reading;
      if (reader === undefined) throw await failure(reply);
      const value = await reader.done();
      copies.delete(path);
      // A reply that arrives after the session changed is not kept for the next user.
      if (reply.etag !== null && token === holder) keep(copies, path, { etag: reply.etag, value });
      return value;
    };
    return Object.assign(ask, { peek });
  }

  async function save(nextToken: string | null, nextUser: JsonRecord | null): Promise<void> {
    dropHeld();
    token = nextToken;
    user = nextUser;
    if (nextToken === null) {
      await store.remove("token");
      await store.remove("user");
    } else {
      await store.set("token", nextToken);
      await store.set("user", JSON.stringify(nextUser));
    }
  }

  /** Clears the session; a store that cannot be cleared leaves nothing usable in memory. */
  async function forget(): Promise<void> {
    try {
      await save(null, null);
    } catch {
      // The session is already gone from memory, and the caller is told about the reply itself.
    }
  }

  return {
    get session(): { token: string | null; user: JsonRecord | null } {
      return { token, user };
    },
    get: (path: string) => request("GET", path),
    held,
    post: (path: string, body: JsonRecord = {}) => request("POST", path, body),
    put: (path: string, body: JsonRecord) => request("PUT", path, body),
    delete: (path: string) => request("DELETE", path),

    async login(email: string, password: string): Promise<void> {
      const reply = await request("POST", paths.login, signInBody(email, password));
      const nextToken = reply.token;
      const nextUser = reply.user;
      if (typeof nextToken !== "string" || !isRecord(nextUser)) throw new SessionMissing();
      try {
        await save(nextToken, { ...nextUser });
      } catch {
        // Half a session in the store, or one held only in memory, would not survive a restart.
        await forget();
        throw new SessionNotStored();
      }
    },

    /** Never fails: the session is cleared even when the server cannot be told. */
    async logout(): Promise<void> {
      try {
        await request("POST", paths.logout, {});
      } catch {
        // The server forgets the token on its own when it cannot be reached.
      }
      await forget();
    },

    load,

    /** Hears the session change in the store beneath this client, e.g. from another tab. */
    onStoredChange(listener: () => void): () => void {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
  };
}

const isSuccess = (status: number) => status >= 200 && status <= 299;

/** Keeps the copy as the most recent of its map, dropping the oldest beyond the bound. */
function keep<Copy>(copies: Map<string, Copy>, path: string, copy: Copy): void {
  copies.delete(path);
  copies.set(path, copy);
  for (const oldest of copies.keys()) {
    if (copies.size <= HELD_REPLIES) break;
    copies.delete(oldest);
  }
}

/** The body piece by piece as it arrives where the platform streams it (browsers do), else whole. */
async function readBody(response: Response, take: (bytes: Uint8Array) => void): Promise<void> {
  const stream = response.body?.getReader();
  if (stream === undefined) {
    take(new Uint8Array(await response.arrayBuffer()));
    return;
  }
  for (let piece = await stream.read(); !piece.done; piece = await stream.read()) take(piece.value);
}

function parseUser(stored: string | null): JsonRecord | null {
  if (stored === null) return null;
  try {
    const parsed: unknown = JSON.parse(stored);
    return isRecord(parsed) ? parsed : null;
  } catch {
    return null;
  }
}
