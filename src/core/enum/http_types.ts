/**
 * Request kinds; the values carry a prefix, so they are not bare HTTP method names.
 */
export enum HttpTypes {
  GET = 'HttpTypes.GET',
  POST = 'HttpTypes.POST',
}
