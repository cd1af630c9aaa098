import { Session } from './session';

/** Refusal text of the last account update. */
export class LoginSessionData extends Session {}
