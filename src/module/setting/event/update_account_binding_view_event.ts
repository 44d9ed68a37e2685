/** The bound phone number changed: the account binding page reads the account again. */
export class UpdateAccountBindingViewEvent {}
