// Posting an endpoint of the table: the body is built in the table's field order, whatever the order
// of the caller's record, so the server always reads the fields as it expects them.
import type { OrvaneApp } from '../../app';
import type { HttpAnswer } from './apiClientService';
import type { CallOptions } from './requestContract';
import type { Endpoint, EndpointArgs, EndpointName, EndpointVariant, FieldRule } from './endpoints';

/** What an endpoint call may say beyond the plain contract. */
export type EndpointRequestOptions<T> = CallOptions<T>;

export interface EndpointRequest {
  path: string;
  authorized: boolean;
  body: Record<string, unknown>;
}

function variantFor(endpoint: Endpoint, args: Readonly<Record<string, unknown>>): EndpointVariant {
  return endpoint.alt && endpoint.alt.when(args) ? endpoint.alt : endpoint;
}

function fieldValue(app: OrvaneApp, rule: FieldRule, args: Readonly<Record<string, unknown>>): [string, unknown] {
  if (typeof rule === 'string') return [rule, args[rule]];
  if ('value' in rule) return [rule.name, rule.value];
  if ('setting' in rule) return [rule.name, app.settings[rule.setting]];
  const raw = args[rule.arg];
  return [rule.name, rule.map && raw !== undefined && raw !== null ? rule.map(raw) : raw];
}

/** The address and the body record of one endpoint call; absent and null fields are left out. */
export function buildEndpointRequest<N extends EndpointName>(app: OrvaneApp, name: N, args: EndpointArgs<N>): EndpointRequest {
  const endpoint: Endpoint = app.api.endpoints[name];
  const values = args as Readonly<Record<string, unknown>>;
  const variant = variantFor(endpoint, values);
  const body: Record<string, unknown> = {};
  for (const rule of variant.fields) {
    const [field, value] = fieldValue(app, rule, values);
    if (value !== undefined && value !== null) body[field] = value;
  }
  return { path: variant.path, authorized: endpoint.authorized, body };
}

/** Posts the endpoint and resolves with the raw HTTP answer; the caller reads the envelope itself. */
export function callEndpoint<N extends EndpointName>(app: OrvaneApp, name: N, args: EndpointArgs<N>): Promise<HttpAnswer> {
  const { path, authorized, body } = buildEndpointRequest(app, name, args);
  return authorized ? app.api.authorizedPost(path, body) : app.api.unauthorizedPost(path, body);
}

/** Posts the endpoint under the answer contract: the payload on success, false after one pop-up otherwise. */
export function requestEndpoint<N extends EndpointName, T = unknown>(
  app: OrvaneApp, name: N, args: EndpointArgs<N>, opts: EndpointRequestOptions<T> = {},
): Promise<T | false> {
  const { path, authorized, body } = buildEndpointRequest(app, name, args);
  return app.api.request<T>(path, body, { ...opts, authorized });
}
