/** Why a service call failed; services return it (or null on success) instead of throwing. */
export class Failure {
  constructor(
    readonly code: number | null = null,
    readonly message: string | null = null,
  ) {}
}
