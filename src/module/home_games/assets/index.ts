/** The games home's pictures shared across the app's lists. */
import noNetwork from './no_network.svg';
import emptyGamesList from './empty_games_list.svg';

export const HomeGamesImages = { no_network: noNetwork, empty_games_list: emptyGamesList } as const;
