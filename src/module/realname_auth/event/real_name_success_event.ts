/** A face verification of the real-name page has succeeded (the server confirmed it). */
export class RealNameSuccessEvent {}
