/** A route to open: its name and optional arguments. */
export interface RouteRequest {
  name: string;
  arguments?: unknown;
}
