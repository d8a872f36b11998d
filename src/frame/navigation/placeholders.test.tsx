import { screen } from '@testing-library/react-native';

import { initLocalisation } from '@/locales';
import { renderScreen } from '@/testing';

import { type PlaceholderRoute, routePlaceholder } from './placeholders';

afterEach(() => initLocalisation('en'));

const PORTUGUESE: Record<PlaceholderRoute, string> = {
  Trends: 'Mais populares',
  Explore: 'Explorar',
  HowToUse: 'Como baixar usando o Mivora',
  Settings: 'Configurações',
  Privacy: 'Política de Privacidade',
  Terms: 'Termos de uso',
  Report: 'Feedback e sugestões',
  UserProfile: 'Download em massa',
  MassDownload: 'Download em massa',
  GameCenter: 'Jogos em alta',
};

// Every screen still to come shows its title in the user's language.
it.each(Object.keys(PORTUGUESE) as PlaceholderRoute[])(
  '%s waits in the common frame under its title, not its route name',
  (name) => {
    renderScreen(routePlaceholder(name), { name, language: 'pt' });
    expect(screen.getByTestId(`placeholder-${name}`)).toBeTruthy();
    expect(screen.getByTestId('placeholder-title')).toHaveTextContent(PORTUGUESE[name]);
    expect(screen.queryByText(name)).toBeNull();
  },
);
