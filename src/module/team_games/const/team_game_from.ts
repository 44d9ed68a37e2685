/** Where the team-game detail page was opened from. */
export enum TeamGameFrom {
  list = 'list',
  main = 'main',
  maxSignUp = 'maxSignUp',
  other = 'other',
  signUp = 'signUp',
}
