import { Session } from './session';

/** Server message of the last failed category load. */
export class HomeSessionData extends Session {}
