/*
 * Turns the untyped query, body and path parameters of a Fastify request into the maps and ids
 * that the route handlers read.
 */
import type { FastifyRequest } from 'fastify';
import { bodyOf, idOf, type BodyMap, type QueryMap } from '../wire';

export function queryOf(request: FastifyRequest): QueryMap {
  const q = request.query;
  // Falls back to an empty map, so handlers can read keys unchecked.
  return q !== null && typeof q === 'object' ? (q as QueryMap) : {};
}

export function bodyMapOf(request: FastifyRequest): BodyMap {
  return bodyOf(request.body);
}

/** A path id; "5321.0" and "5321" name the same record. */
export function pathIdOf(request: FastifyRequest, name: string): number | null {
  const params = request.params as Record<string, string | undefined>;
  return idOf(params[name] ?? null);
}
