/**
 * The order that a live order event ("createOrder", "cancelOrderByCron") carries:
 * `{status: true, response: order}`. Anything else (status false or missing, no
 * record in `response`) carries none, and the page changes nothing.
 */
export function liveOrderResponse(payload: unknown): Record<string, unknown> | null {
  if (typeof payload !== "object" || payload === null || Array.isArray(payload)) return null;
  const { status, response } = payload as Record<string, unknown>;
  if (status !== true || typeof response !== "object" || response === null || Array.isArray(response)) return null;
  return response as Record<string, unknown>;
}
