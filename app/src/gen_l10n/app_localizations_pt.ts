// Portuguese.
import type { AppLocalizations } from './app_localizations';

/**
 * Portuguese wording in Brazilian vocabulary, such as senha, cadastro and excluir. The fields are
 * set when an instance is created and are readonly to the type checker only; nothing freezes them
 * at run time. New texts should keep to the same vocabulary.
 */
export class AppLocalizationsPt implements AppLocalizations {
  readonly and = 'e';
  readonly app_name = 'Tunora';
  readonly bySelectingAgreeAndContinueBelow = 'Ao selecionar Concordar e continuar abaixo,';
  readonly categories = 'Categorias';
  readonly change = 'Alterar';
  readonly confirmPassword = 'Confirmar senha';
  readonly continue = 'Continuar';
  readonly delete = 'Excluir';
  readonly deleteMyAccount = 'Excluir minha conta';
  /**
   * The newline puts the warning on its own line under the question; a display that collapses
   * white space would run the two together.
   */
  readonly doYouReallyWantToContinuenthisActionCantBeUndone =
    'Deseja mesmo continuar?\nEsta ação não pode ser desfeita.';
  readonly doYouReallyWantToLogout = 'Deseja mesmo sair?';
  readonly email = 'E-mail';
  readonly emailRegistration = 'Cadastro por e-mail';
  readonly endTimer = 'Encerrar timer';
  readonly enterYourEmailAddressOnWhichWeWillSendYou =
    'Digite seu e-mail. Enviaremos um link para redefinir a senha.';
  readonly filter = 'Filtrar';
  /**
   * Differs from the next key only by "sua", so the two are easy to mix up when editing.
   */
  readonly forgotPassword = 'Esqueceu a senha?';
  readonly forgotYourPassword = 'Esqueceu sua senha?';
  readonly fullname = 'Nome completo';
  readonly hours = 'horas';
  /**
   * Ends on the masculine plural article os, which fits Termos de Uso. A feminine or singular
   * document name straight after it would need a different article.
   */
  readonly iAgreeTo = 'Concordo com os';
  readonly language = 'Idioma';
  readonly languages = 'Idiomas';
  readonly latest = 'Novidades';
  readonly likes = 'Curtidas';
  readonly logout = 'Sair';
  readonly manageProfile = 'Gerenciar perfil';
  readonly min = 'min';
  readonly newUserRegisterHere = 'Novo por aqui? Cadastre-se';
  readonly noData = 'Nenhum dado';
  readonly notifications = 'Notificações';
  readonly password = 'Senha';
  readonly passwordDoesntMatch = 'As senhas não coincidem';
  readonly pleaseContactUsOnBelowAddressForAnyQueriesOr =
    'Em caso de dúvidas ou perguntas,\nfale conosco no endereço abaixo';
  readonly pleaseEnterConfirmPassword = 'Confirme a senha';
  readonly pleaseEnterEmail = 'Digite seu e-mail';
  readonly pleaseEnterFullname = 'Digite seu nome completo';
  readonly pleaseEnterPassword = 'Digite a senha';
  readonly pleaseEnterValidEmail = 'Digite um e-mail válido';
  readonly pleaseRegistrationFirst = 'Faça seu cadastro primeiro';
  readonly privacyPolicy = 'Política de Privacidade';
  readonly profile = 'Perfil';
  readonly radioReimaginednlistenExploreEnjoy = 'O rádio reinventado!\nOuça, explore, curta!';
  readonly radios = 'Rádios';
  readonly rateUs = 'Avalie-nos';
  readonly save = 'Salvar';
  readonly searchHere = 'Pesquisar aqui';
  readonly seeMore = 'Ver mais';
  /**
   * Only the start of a phrase: seu is masculine and needs a noun such as idioma.
   * selectYourPreferredLanguage below holds the complete phrase.
   */
  readonly selectYourPreferred = 'Escolha seu';
  readonly setTimer = 'Definir timer';
  readonly signInWithApple = 'Entrar com a Apple';
  readonly signInWithEmail = 'Entrar com e-mail';
  readonly signInWithGoogle = 'Entrar com o Google';
  readonly singInToContinue = 'Entre para continuar';
  readonly startTimer = 'Iniciar timer';
  readonly station = 'Emissora';
  readonly stations = 'Emissoras';
  readonly termsOfUse = 'Termos de Uso';
  /**
   * "O rádio", masculine, is the radio as a device or medium, while the feminine "as rádios" in
   * the history texts means stations. Changing the article changes the meaning.
   */
  readonly theRadioWillBePausedAutomatically = 'O rádio será pausado automaticamente.';
  /**
   * "Daqui a" must be followed by a length of time, so this string cannot stand alone.
   */
  readonly theRadioWillStopPlayingIn = 'O rádio vai parar daqui a';
  readonly timer = 'Timer';
  readonly trending = 'Em alta';
  readonly unknown = 'Desconhecido';
  readonly wrongPassword = 'Senha incorreta';

  readonly noConnection = 'Sem conexão. Verifique sua rede e tente novamente.';
  readonly retry = 'Tentar novamente';
  readonly somethingWentWrong = 'Algo deu errado. Tente novamente.';
  readonly copyLink = 'Copiar link';
  readonly linkCopied = 'Link copiado';
  readonly cancel = 'Cancelar';

  readonly play = 'Reproduzir';
  readonly pause = 'Pausar';
  readonly next = 'Próxima';
  readonly previous = 'Anterior';
  /**
   * A verb for the action, whereas likes above is the noun Curtidas for the collection; the two
   * are not interchangeable here.
   */
  readonly like = 'Curtir';
  readonly share = 'Compartilhar';
  readonly back = 'Voltar';
  readonly close = 'Fechar';
  readonly menu = 'Menu';
  readonly reconnecting = 'Reconectando…';
  readonly stationOffline = 'Emissora offline';
  readonly home = 'Início';
  /**
   * The 6 is fixed text, so it stays true only while the password check uses the same minimum.
   */
  readonly passwordTooWeak = 'A senha é muito fraca: use pelo menos 6 caracteres';
  readonly filterApplied = 'Filtro aplicado';

  readonly trendingStations = 'Emissoras em alta';
  readonly latestRadios = 'Novas emissoras';
  readonly latestCategories = 'Novas categorias';
  readonly selectYourPreferredLanguage = 'Escolha seu\nidioma';
  /**
   * For plain pt, Intl.PluralRules puts both 0 and 1 in one, so 0 reads "0 emissora" and 2 reads
   * "2 emissoras". Whole millions are many, because Portuguese puts "de" between a million and its
   * noun: 1000000 takes the many form, while 1500000 goes back to other. There is no few category
   * in this language.
   */
  readonly stationCount = {
    one: '{count} emissora',
    many: '{count} de emissoras',
    other: '{count} emissoras',
  };
  /**
   * Carries no region, and plain pt follows the Brazilian plural rules. Under pt-PT a count of 0
   * would be other instead of one, so adding a region here can change which form is picked.
   */
  readonly localeName = 'pt';

  readonly recentlyPlayed = 'Tocadas recentemente';
  readonly history = 'Histórico';
  /**
   * A feminine plural participle standing alone; it agrees with músicas, as savedSongs does with
   * the noun written out.
   */
  readonly heardSongs = 'Ouvidas';
  readonly savedSongs = 'Músicas salvas';
  readonly saveThisSong = 'Salvar esta música';
  readonly findIt = 'Encontrar';
  readonly removeFromHistory = 'Remover do histórico';
  readonly clearHistory = 'Limpar histórico';
  /**
   * Tells the user that stations and songs go from all their devices, so the text holds only if
   * clearing reaches further than the device in hand.
   */
  readonly clearHistoryQuestion =
    'Limpar seu histórico de audição? As rádios e músicas que você ouviu serão removidas de todos os seus dispositivos.';
  readonly clear = 'Limpar';
  readonly listeningHistory = 'Histórico de audição';
  readonly recordHistory = 'Registrar histórico de audição';
  /**
   * Contains the findIt label between curly quotes. The two have to be changed together, or the
   * setting would name a button that reads differently.
   */
  readonly searchAddress = 'Busca na web para “Encontrar”';
  readonly searchAddressInvalid = 'Digite um endereço da web que comece com https://';
  readonly today = 'Hoje';
  readonly yesterday = 'Ontem';
  readonly noSongsHeardYet = 'As músicas que você ouve por pelo menos 10 segundos aparecem aqui.';
  readonly noSavedSongsYet = 'As músicas que você salva no player aparecem aqui.';
  readonly waitingForConnection = 'Aguardando conexão';
  readonly recordingIsOff = 'O registro está desativado';
  /**
   * {title} must keep this exact spelling, because it is plain text until the reading code swaps
   * it. The title Categorias gives "Ver mais: Categorias".
   */
  readonly seeMoreOf = 'Ver mais: {title}';
  readonly country = 'País';
  readonly category = 'Categoria';
  readonly search = 'Pesquisar';
  readonly loading = 'A carregar…';
  /**
   * The 10 seconds appear here and in noSongsHeardYet as fixed words, not as a shared value.
   */
  readonly noRecentStationsYet =
    'As rádios que você ouve por pelo menos 10 segundos aparecem aqui.';
}
