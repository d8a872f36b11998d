import type { TranslationTable } from './en';

export const pt: TranslationTable = {
  loadResource: {
    title: 'Carregando recursos...',
  },
  warning: {
    message: 'Algo errado? Por favor, nos avise',
  },
  header: {
    back: 'Voltar',
    menu: 'Abrir menu',
    gameCenter: 'Central de jogos',
    howToUse: 'Como usar',
    close: 'Fechar',
  },
  modalPermissions: {
    title:
      'O Mivora precisa de permissão para salvar imagens, músicas e vídeos na galeria do seu dispositivo.',
    subtitle: {
      text1: 'O acesso só nos permite salvar na galeria.',
      text2: 'Só isso!',
      text3: 'Você pode mudar isso depois nas Configurações.',
    },
    buttonText: 'OK, continuar',
  },
  errorModal: {
    title: 'Ocorreu um erro 🙁',
    retry: 'Tentar novamente',
  },
  // Privacy choices: the first-start card, the Settings switches, a failed link.
  consent: {
    title: 'Sua privacidade',
    intro:
      'Um link que você dá ao app é verificado na nossa API web: o link vai com a chave de autorização do app e o nome do navegador web do seu telefone (o user agent). Nada mais sai do seu telefone sem o seu sim. Você pode mudar cada escolha quando quiser em Configurações.',
    crashReports: {
      title: 'Relatórios de falhas',
      detail: 'Enviar os detalhes dos erros do app ao nosso serviço de relatórios de falhas.',
    },
    push: {
      title: 'Notificações',
      detail: 'Registrar este telefone no nosso serviço de notificações para receber novidades.',
    },
    autoReports: {
      title: 'Relatórios automáticos de problemas',
      detail:
        'Quando um link não puder ser lido, enviar o link e dados básicos do aparelho para nós.',
    },
    continue: 'Continuar',
    settingsTitle: 'Escolhas de privacidade',
    linkFailed: 'Não foi possível ler este link.',
    report: 'Relatar o problema',
  },
  tipsTTLink: {
    title: 'Dica',
    subtitles: {
      one: 'Copie o link de um vídeo do TikTok e toque no botão abaixo para baixá-lo.',
      two: 'Colar link',
    },
  },
  wallpaper: {
    success: 'Papel de parede definido com sucesso!',
    failed: 'Não foi possível definir o papel de parede. Tente novamente.',
    unavailable: 'O papel de parede só pode ser definido no app em um telefone.',
  },
  drawer: {
    settings: 'Configurações',
    report: 'Feedback e sugestões',
    downloads: 'Meus downloads',
    game: 'Jogos em alta',
    share: 'Compartilhe com seus amigos',
    rate: 'Avalie nosso App',
    dark: 'Modo escuro',
    automaticDownload: 'Download automático',
    shareMessage: 'Salve vídeos, músicas e fotos do TikTok sem marca d’água com o Mivora',
    close: 'Fechar menu',
  },
  report: {
    title: 'Escreva para nós seu feedback, sugestões ou relate qualquer erro ou melhoria!',
    inputs: {
      email: 'Digite seu e-mail',
      message: 'Escreva para nós seus comentários e sugestões.',
    },
    buttons: {
      send: 'Enviar',
      closeSheet: 'Fechar',
    },
    feedbacks: {
      success:
        'Obrigado pelo seu feedback. Continuaremos trabalhando duro para otimizar o App e oferecer a você uma experiência cada vez melhor.',
      error: 'Erro ao enviar o feedback, tente novamente mais tarde.',
    },
    from: 'De:',
  },
  card: {
    paste: 'Colar link',
    pastLinkInput: 'Cole o link do TikTok aqui',
    inputEmpty: 'Abra o TikTok e copie o link do vídeo',
    downloadButton: 'Baixar',
    copyLink: 'Copiar link',
  },
  bottomSheet: {
    title: 'Opções de download',
    optionTitle: 'Remover marca d’água',
    wm: 'Baixar com marca d’água',
    wmHD: 'Baixar com marca d’água (HD)',
    nowm: 'Baixar sem marca d’água',
    nowmHD: 'Baixar sem marca d’água (HD)',
    mp3: 'Baixar somente a música (MP3)',
    downloading: 'Baixando, aguarde um momento...',
    downloadComplete: 'Download concluído',
    videoDownloaded: 'Vídeo já baixado!!',
    audioDownloaded: 'Áudio já baixado!!',
    play: 'Reproduzir vídeo',
    slideshow: {
      title: 'Escolha as fotos para salvar',
      selectedAll: 'Marcar todas',
      save: 'Salvar',
      savedCount: '{{saved}} de {{total}} fotos salvas',
    },
    unreadable: 'Não foi possível ler esta publicação. A resposta não tinha nada para salvar.',
    outOfSpace: 'O telefone está sem espaço. Libere espaço e tente novamente.',
  },
  cardFeedback: {
    loading: 'Verificando a URL',
    error: 'Não foi possível verificar a URL',
    retry: 'Tentar novamente',
  },
  rate: {
    title: 'Está gostando do app?',
    subtitle1: 'Se você acha que ele ajuda, poderia nos dar 5 estrelas',
    subtitle2: 'Isso significaria muito para nós.',
    rateNow: 'Avaliar agora',
    later: 'Mais tarde',
    star: '{{count}} de 5 estrelas',
  },
  bottomTabs: {
    home: 'Início',
    downloads: 'Baixados',
    trends: 'Mais populares',
    explore: 'Explorar',
  },
  updateAvailable: {
    title: 'IMPORTANTE: Atualização disponível',
    subtitle: 'Atualize o app para continuar usando',
    subtitle2: 'Você será redirecionado para a Play Store em alguns segundos.',
  },
  likeApp: {
    title: 'Você está gostando de usar o Mivora?',
    buttonNo: 'Não',
    buttonYes: 'Sim',
  },
  bulkRun: {
    notSaved: {
      post: 'Link {{position}}: publicação não encontrada',
      video: 'Link {{position}}: não foi possível salvar o vídeo',
      photos: 'Link {{position}}: não foi possível salvar {{count}} foto(s)',
    },
    chip: 'Salvando {{shown}}/{{total}}',
  },
  // A bulk run the process did not live to finish, offered again at the next start.
  runNotice: {
    channel: 'Progresso do salvamento',
    bulkTitle: 'Salvando publicações',
    singleTitle: 'Salvando',
    cancel: 'Cancelar',
    pausedTitle: 'Salvamento pausado',
    pausedText:
      'O Android limita por quanto tempo o salvamento pode continuar em segundo plano. Abra o Mivora para continuar.',
    doneTitle: 'Salvamento concluído',
    cancelledTitle: 'Salvamento cancelado',
    summary: '{{saved}} salvos, {{failed}} com falha',
  },
  interruptedRun: {
    title: 'O salvamento foi interrompido',
    progress: '{{saved}} de {{total}} salvos; continuar?',
    continue: 'Continuar',
    discard: 'Descartar',
    pausedTitle: 'O salvamento foi pausado',
    always: 'Sempre continuar sem perguntar',
  },
  screen: {
    home: {
      bulkDownload: {
        title: 'Download em massa',
        subtitle: 'Salve todos os vídeos de um perfil do qual você já baixou',
      },
    },
    download: {
      titles: {
        Analysis: 'Analisando',
        download: 'Baixar agora',
      },
      downloadBlocked: 'Download bloqueado pelo TikTok 😔',
    },
    embededs: {
      title: 'Como baixar?',
      option1: 'Toque em compartilhar',
      option2: 'Depois toque em "Copiar link"',
      option3: 'Baixando em 3, 2, 1...',
      modalAutoDownloading: {
        title: 'Download automático: Desativado',
        text1: 'Quando você copiar o link, será redirecionado para o Início.',
        text2:
          'Isso é útil se você quiser escolher a resolução do vídeo ou baixar apenas a música.',
      },
      autoSwitch: 'Download automático',
      autoSwitchOn: 'Download automático ativado',
      autoSwitchOff: 'Download automático desativado',
    },
    gameCenter: {
      title: 'IMPORTANTE',
      adInfo: 'A plataforma da Central de Jogos pode exibir anúncios enquanto você joga!',
      adSubinfo: 'Saiba que os anúncios são da plataforma, não do Mivora',
      subtitle: 'De qualquer forma, divirta-se',
    },
    howToUse: {
      title: 'Como baixar usando o Mivora',
      cards: {
        card1: {
          option1: 'Abra o app do TikTok, toque em "Compartilhar"',
          option2: 'Toque em "Copiar link" e depois abra o "Mivora"',
          option3: 'Depois toque no botão "Colar"',
        },
        card2: {
          title: 'Ou você pode baixar compartilhando',
          option1: 'Abra o app do TikTok, toque em "Compartilhar"',
          option2: 'Deslize para a esquerda e toque em "Outros"',
          option3: 'Escolha o App "Mivora"',
        },
      },
      button: 'Abrir tiktok',
    },
    downloads: {
      deleteFailed: 'Não foi possível excluir o arquivo.',
      title: 'Meus arquivos',
      readAccess: {
        text: 'Para mostrar os arquivos salvos antes desta instalação, permita o acesso aos seus vídeos, músicas e fotos.',
        button: 'Permitir acesso',
      },
      partialAccess: {
        text: 'Só aparecem as fotos e os vídeos que você escolheu. Permita tudo para ver cada arquivo salvo.',
        button: 'Permitir tudo',
      },
      tabs: {
        video: 'Vídeos',
        audio: 'Músicas',
        images: 'Imagens',
      },
      empty: {
        mp3: { title: 'As músicas baixadas aparecem aqui.' },
        video: { title: 'Os vídeos baixados aparecem aqui.' },
        slides: { title: 'As imagens baixadas aparecem aqui.' },
      },
      options: {
        bulkDownload: 'Download em massa',
        copyLink: 'Copiar link do {{type}}',
        copyDesc: 'Copiar descrição',
        share: 'Compartilhar',
        report: 'Enviar feedback',
        delete: 'Excluir',
        select: 'Selecionar',
        leaveSelection: 'Sair da seleção',
        more: 'Mais opções',
        profile: 'Abrir o perfil do autor',
        kinds: {
          video: 'vídeo',
          audio: 'áudio',
        },
        selectedCount: 'Selecionados: {{count}}',
      },
      video: {
        card: {
          label: 'Sem marca d’água',
          labelHD: 'Sem marca d’água (HD)',
          labelWM: 'Com marca d’água',
        },
      },
      slides: {
        modalDelete: {
          // The first lower-case "s" is the plural of "arquivos": removing it names one file.
          title: 'Excluir arquivos?',
          yes: 'Excluir',
          no: 'Cancelar',
        },
      },
      modalDelete: {
        title: 'Excluir arquivo?',
        yes: 'Sim',
        no: 'Não',
      },
    },
    images: {
      fullscreen: 'Tela cheia',
      more: 'Mais',
      less: 'Menos',
      options: {
        wallpaper: 'Definir papel de parede',
        share: 'Compartilhar no',
        copyLink: 'Copiar link',
        report: 'Enviar feedback',
        copyDesc: 'Copiar descrição',
        delete: 'Excluir',
      },
    },
    imagesFullscreen: {
      photo: 'Foto {{number}}',
      home: 'Início',
      home_lock: 'Início e bloqueio',
    },
    explore: {
      copiedHashtags: 'Hashtags copiadas para a área de transferência!',
      downloadsLimit:
        'Limite excedido, você só pode baixar {{ MAX_COPIED_LINKS_FROM_DOWNLOAD }} vídeos por vez!\nToque no botão Iniciar download',
      startDownload: 'Iniciar download',
      copyHashtags: 'Copiar hashtags',
    },
    massDownload: {
      downloadError: 'Erro ao baixar o arquivo, tente novamente mais tarde ou use outro link',
      completed: 'Download(s) concluído(s)!',
      downloading: 'Baixando...',
      dontCloseApp: 'Não feche o Mivora nem bloqueie a tela.',
      myFiles: 'Meus arquivos',
      notSaved: 'Publicações que não puderam ser salvas: {{count}}',
      cancel: 'Cancelar',
      cancelLabel: 'Cancelar o salvamento das publicações restantes',
      cancelled: 'Salvamento cancelado',
      cancelledLine: '{{saved}} de {{total}} salvos. O restante não será salvo.',
      paused: 'Salvamento pausado',
      pausedLine: 'Pausado: {{saved}} de {{total}} salvos. Continue para salvar o restante.',
      continue: 'Continuar',
      continueLabel: 'Continuar salvando as publicações restantes',
      someNotSaved: 'Algumas publicações não foram salvas',
      noneSaved: 'Nenhuma publicação pôde ser salva',
      doneLine: '{{saved}} de {{total}} salvas.',
      skippedLine: 'Já estavam nos seus arquivos, puladas: {{count}}',
      labelVideo: 'Vídeo',
      labelStory: 'História',
    },
    settings: {
      title: 'Configurações',
      card: {
        lng: { title: 'Idioma' },
        privacy: { title: 'Política de Privacidade' },
        terms: { title: 'Termos de uso' },
        permissions: { title: 'Conceder permissão' },
        version: 'Versão: ',
        autoContinue: {
          title: 'Continuar salvamentos em massa não concluídos',
          detail: 'Na próxima abertura, sem perguntar',
        },
      },
      cardLng: {
        title: 'Idioma',
        lngs: {
          pt: 'Português',
          en: 'Inglês',
          es: 'Espanhol',
          hi: 'हिन्दी',
        },
        changeLng: 'Alterar',
        afterSave: 'O idioma muda assim que o download em andamento terminar.',
      },
      theme: {
        title: 'Tema',
        modal: { title: 'Alterar tema' },
        options: {
          light: 'Claro',
          dark: 'Escuro',
        },
      },
    },
    player: {
      tooltip: {
        title: 'Remova a marca d’água e compartilhe sem baixar no seu dispositivo.',
        subtitle: 'Ideal para quem tem pouco espaço!!',
      },
      loadError: 'Não foi possível reproduzir esta mídia.',
    },
    exitApp: {
      card: {
        completed: 'Downloads concluídos',
        inProgress: 'Baixando',
        seeAll: 'Ver tudo',
      },
      actions: {
        title: 'Tem certeza de que deseja sair?',
        yes: 'Sair',
        cancel: 'Cancelar',
      },
    },
  },
  dialogs: {
    drawer: 'Menu principal',
    sheet: 'Opções',
  },
  notices: {
    copied: 'Copiado para a área de transferência',
    copiedLink: 'Link copiado para a área de transferência',
    processingError: 'Erro ao processar o vídeo...',
    autoDownloadOn: 'Download automático: ativado',
    autoDownloadOff: 'Download automático: desativado',
    invalidEmail: 'Digite um e-mail válido',
    unreachable: 'Sem conexão: parece que você está offline ou o serviço não pode ser acessado.',
    retry: 'Tentar novamente',
    saveCutShort: 'Um download não terminou quando o Mivora fechou. Salve a publicação novamente.',
    saveFailed: {
      video: 'Erro ao salvar o vídeo, tente novamente mais tarde',
      music: 'Erro ao salvar a música, tente novamente mais tarde',
      photo: 'Erro ao salvar a foto, tente novamente mais tarde',
    },
    selectItems: 'Selecione itens',
    noItems: 'Nenhum item',
    deleting: 'Excluindo...',
    processingFile: 'Processando arquivo...',
    emptyFields: 'O comentário ou o e-mail está vazio',
    finishing: 'Finalizando…',
  },
  library: {
    search: 'Buscar título, hashtags, autor...',
    noMatch: 'Nenhum resultado — mostrando tudo',
    emptyHint: 'Copie um link do TikTok e cole no Início para salvá-lo aqui.',
  },
  photoPicker: {
    render: 'Gerar vídeo',
    selectItems: 'Selecione itens...',
    renderError: 'Erro ao transformar as fotos em vídeo, tente novamente...',
    audioOnly: 'Só áudio',
    rendering: 'Criando o vídeo…',
  },
  headings: {
    creatorPage: 'Página do criador',
    photoViewer: 'Fotos',
    player: 'Reprodutor',
  },
  player: {
    controls: {
      play: 'Reproduzir',
      pause: 'Pausar',
      back: 'Voltar 10 segundos',
      forward: 'Avançar 10 segundos',
      fullscreen: 'Tela cheia',
      exitFullscreen: 'Sair da tela cheia',
      lock: 'Bloquear a tela',
      unlock: 'Desbloquear a tela',
      mute: 'Silenciar',
      unmute: 'Ativar som',
      share: 'Compartilhar',
      close: 'Fechar',
    },
  },
};
