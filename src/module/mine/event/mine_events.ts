/** The profile tab asks again whether the anchor invitation-code entry is offered (after its web page closed). */
export class UpdateShowAnchorEvent {}
