import type { ComponentType } from 'react';
import { Accounts } from '../screens/accounts/Accounts';
import { ClubInfo } from '../screens/club/ClubInfo';
import { ActionDetails } from '../screens/common/ActionDetails';
import { Clubs } from '../screens/common/Clubs';
import { Messages } from '../screens/messages/Messages';
import { NewsContent } from '../screens/messages/NewsContent';
import { NoConnection } from '../screens/no_connection/NoConnection';
import { CheckActivationCode } from '../screens/register/CheckActivationCode';
import { NewClient } from '../screens/register/NewClient';
import { PublicOffer } from '../screens/register/PublicOffer';
import { RegisterMain } from '../screens/register/RegisterMain';
import { SelectClub } from '../screens/register/SelectClub';
import { SelectCountry } from '../screens/register/SelectCountry';
import { SelectYourself } from '../screens/register/SelectYourself';
import { Langs } from '../screens/settings/Langs';
import { Settings } from '../screens/settings/Settings';
import { Themes } from '../screens/settings/Themes';
import type { RootStackParamList } from './routes';

export type ScreenName = Exclude<keyof RootStackParamList, 'gate'>;

/**
 * The screen of every route of the table and of every screen opened directly. The root stack
 * registers each of them; the start-up gate is the frame's own.
 */
export const SCREENS: Record<ScreenName, ComponentType> = {
  '/no_connection': NoConnection,
  '/register': RegisterMain,
  '/register/select_country': SelectCountry,
  '/public_offer': PublicOffer,
  '/club/info': ClubInfo,
  '/settings': Settings,
  '/settings/langs': Langs,
  '/settings/themes': Themes,
  '/messages': Messages,
  '/accounts': Accounts,
  SelectYourself,
  CheckActivationCode,
  NewClient,
  SelectClub,
  Clubs,
  ActionDetails,
  NewsContent,
};
