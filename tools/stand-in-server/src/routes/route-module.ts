import type { Hono } from 'hono';
import type { StandInContext } from '../context';

/** One area of the stand-in: it adds its endpoints to the app. */
export type RouteModule = (app: Hono, context: StandInContext) => void;
