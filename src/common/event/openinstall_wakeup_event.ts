/** Wake-up parameters of the install attribution arrived (the debug page rebuilds on it). */
export class OpeninstallWakeupEvent {}
