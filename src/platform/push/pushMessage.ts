import type { PushMessage } from './types';

type RemoteLike = {
  notification?: { title?: string | null; body?: string | null } | null;
  data?: Record<string, unknown> | null;
};

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Data values are text on the wire; anything else (a nested object from a misbehaving sender)
// is kept as its JSON text rather than dropped.
function dataMap(data: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (data === null || typeof data !== 'object' || Array.isArray(data)) return out;
  for (const [key, value] of Object.entries(data as Record<string, unknown>)) {
    if (typeof value === 'string') out[key] = value;
    else if (value !== undefined && value !== null) out[key] = JSON.stringify(value);
  }
  return out;
}

export function fromRemoteMessage(remote: RemoteLike): PushMessage {
  const message: PushMessage = { data: dataMap(remote.data) };
  const title = text(remote.notification?.title);
  const body = text(remote.notification?.body);
  if (title !== undefined) message.title = title;
  if (body !== undefined) message.body = body;
  return message;
}

// One server-sent event of the substitute services' push channel: {"title","body","data"}.
// Anything that is not such an object is no message.
export function fromStreamEvent(raw: string): PushMessage | undefined {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return undefined;
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return undefined;
  const event = parsed as Record<string, unknown>;
  return fromRemoteMessage({
    notification: { title: text(event.title), body: text(event.body) },
    data: event.data as Record<string, unknown> | undefined,
  });
}
