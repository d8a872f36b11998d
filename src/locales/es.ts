import type { TranslationTable } from './en';

export const es: TranslationTable = {
  loadResource: {
    title: 'Cargando recursos...',
  },
  warning: {
    message: '¿Algo va mal? Por favor, avísanos',
  },
  header: {
    back: 'Volver',
    menu: 'Abrir menú',
    gameCenter: 'Centro de juegos',
    howToUse: 'Cómo usar',
    close: 'Cerrar',
  },
  modalPermissions: {
    title:
      'Mivora necesita permiso para guardar imágenes, música y videos en la galería de tu dispositivo.',
    subtitle: {
      text1: 'El acceso solo nos permite guardar en la galería.',
      text2: '¡Nada más!',
      text3: 'Puedes cambiarlo más tarde en Ajustes.',
    },
    buttonText: 'OK, continuar',
  },
  errorModal: {
    title: 'Se ha producido un error 🙁',
    retry: 'Intentar de nuevo',
  },
  // Privacy choices: the first-start card, the Settings switches, a failed link.
  consent: {
    title: 'Tu privacidad',
    intro:
      'Un enlace que le das a la app se comprueba con nuestra API web: el enlace va con la clave de autorización de la app y el nombre del navegador web de tu teléfono (su user agent). Nada más sale de tu teléfono si no dices que sí. Puedes cambiar cada opción cuando quieras en Ajustes.',
    crashReports: {
      title: 'Informes de fallos',
      detail:
        'Enviar los detalles de los errores de la app a nuestro servicio de informes de fallos.',
    },
    push: {
      title: 'Notificaciones',
      detail:
        'Registrar este teléfono en nuestro servicio de notificaciones para recibir novedades.',
    },
    autoReports: {
      title: 'Informes automáticos de problemas',
      detail:
        'Cuando no se pueda leer un enlace, enviarnos el enlace y datos básicos del dispositivo.',
    },
    continue: 'Continuar',
    settingsTitle: 'Opciones de privacidad',
    linkFailed: 'No se pudo leer este enlace.',
    report: 'Informar del problema',
  },
  tipsTTLink: {
    title: 'Consejo',
    subtitles: {
      one: 'Copia el enlace de un video de TikTok y toca el botón de abajo para descargarlo.',
      two: 'Pegar enlace',
    },
  },
  wallpaper: {
    success: '¡Fondo de pantalla establecido con éxito!',
    failed: 'No se pudo poner el fondo de pantalla. Inténtalo de nuevo.',
    unavailable: 'El fondo de pantalla solo se puede poner en la app en un teléfono.',
  },
  drawer: {
    settings: 'Ajustes',
    report: 'Comentarios y sugerencias',
    downloads: 'Descargas',
    game: 'Juegos populares',
    share: 'Comparte con tus amigos',
    rate: 'Califica nuestra App',
    dark: 'Modo oscuro',
    automaticDownload: 'Descarga automática',
    shareMessage: 'Guarda videos, música y fotos de TikTok sin marca de agua con Mivora',
    close: 'Cerrar menú',
  },
  report: {
    title: '¡Escríbenos tus comentarios, sugerencias o infórmanos de cualquier error o mejora!',
    inputs: {
      email: 'Introduce tu correo electrónico',
      message: 'Escríbenos tus comentarios y sugerencias.',
    },
    buttons: {
      send: 'Enviar',
      closeSheet: 'Cerrar',
    },
    feedbacks: {
      success:
        'Gracias por tus comentarios. Seguiremos trabajando duro para optimizar la App y ofrecerte una experiencia cada vez mejor.',
      error: 'Error al enviar los comentarios, inténtalo de nuevo más tarde.',
    },
    from: 'De:',
  },
  card: {
    paste: 'Pegar enlace',
    pastLinkInput: 'Pega aquí el enlace de TikTok',
    inputEmpty: 'Abre TikTok y copia el enlace del video',
    downloadButton: 'Descargar',
    copyLink: 'Copiar enlace',
  },
  bottomSheet: {
    title: 'Opciones de descarga',
    optionTitle: 'Quitar marca de agua',
    wm: 'Descargar con marca de agua',
    wmHD: 'Descargar con marca de agua (HD)',
    nowm: 'Descargar sin marca de agua',
    nowmHD: 'Descargar sin marca de agua (HD)',
    mp3: 'Descargar solo la música (MP3)',
    downloading: 'Descargando, espera un momento...',
    downloadComplete: 'Descarga completada',
    videoDownloaded: '¡¡Video ya descargado!!',
    audioDownloaded: '¡¡Audio ya descargado!!',
    play: 'Reproducir video',
    slideshow: {
      title: 'Elige las fotos que quieres guardar',
      selectedAll: 'Elegir todo',
      save: 'Guardar',
      savedCount: '{{saved}} de {{total}} fotos guardadas',
    },
    unreadable: 'No se pudo leer esta publicación. Su respuesta no tenía nada que guardar.',
    outOfSpace: 'El teléfono no tiene espacio libre. Libera espacio e inténtalo de nuevo.',
  },
  cardFeedback: {
    loading: 'Comprobando la URL',
    error: 'No se pudo comprobar la URL',
    retry: 'Intentar de nuevo',
  },
  rate: {
    title: '¿Te gusta la app?',
    subtitle1: 'Si crees que te ayuda, ¿podrías darnos 5 estrellas',
    subtitle2: 'Significaría mucho para nosotros.',
    rateNow: 'Calificar ahora',
    later: 'Más tarde',
    star: '{{count}} de 5 estrellas',
  },
  bottomTabs: {
    home: 'Inicio',
    downloads: 'Descargas',
    trends: 'Más popular',
    explore: 'Explorar',
  },
  updateAvailable: {
    title: 'IMPORTANTE: Actualización disponible',
    subtitle: 'Actualiza la app para seguir usándola',
    subtitle2: 'Serás redirigido a Play Store en unos segundos.',
  },
  likeApp: {
    title: '¿Te gusta usar Mivora?',
    buttonNo: 'No',
    buttonYes: 'Sí',
  },
  bulkRun: {
    notSaved: {
      post: 'Enlace {{position}}: no se encontró la publicación',
      video: 'Enlace {{position}}: no se pudo guardar el vídeo',
      photos: 'Enlace {{position}}: no se pudieron guardar {{count}} foto(s)',
    },
    chip: 'Guardando {{shown}}/{{total}}',
  },
  // A bulk run the process did not live to finish, offered again at the next start.
  runNotice: {
    channel: 'Progreso del guardado',
    bulkTitle: 'Guardando publicaciones',
    singleTitle: 'Guardando',
    cancel: 'Cancelar',
    pausedTitle: 'Guardado en pausa',
    pausedText:
      'Android limita cuánto tiempo puede seguir el guardado en segundo plano. Abre Mivora para continuar.',
    doneTitle: 'Guardado terminado',
    cancelledTitle: 'Guardado cancelado',
    summary: '{{saved}} guardados, {{failed}} con error',
  },
  interruptedRun: {
    title: 'El guardado se interrumpió',
    progress: '{{saved}} de {{total}} guardados; ¿continuar?',
    continue: 'Continuar',
    discard: 'Descartar',
    pausedTitle: 'El guardado está en pausa',
    always: 'Continuar siempre sin preguntar',
  },
  screen: {
    home: {
      bulkDownload: {
        title: 'Descarga masiva',
        subtitle: 'Guarda todos los videos de un perfil del que ya descargaste',
      },
    },
    download: {
      titles: {
        Analysis: 'Análisis',
        download: 'Descargar ahora',
      },
      downloadBlocked: 'Descarga bloqueada por TikTok 😔',
    },
    embededs: {
      title: '¿Cómo descargar?',
      option1: 'Toca compartir',
      option2: 'Luego toca "Copiar enlace"',
      option3: 'Descargando en 3, 2, 1...',
      modalAutoDownloading: {
        title: 'Descarga automática: Desactivada',
        text1: 'Cuando copies el enlace, serás redirigido al Inicio.',
        text2: 'Es útil si quieres elegir la resolución del video o descargar solo la música.',
      },
      autoSwitch: 'Descarga automática',
      autoSwitchOn: 'Descarga automática activada',
      autoSwitchOff: 'Descarga automática desactivada',
    },
    gameCenter: {
      title: 'IMPORTANTE',
      adInfo: '¡La plataforma del Centro de juegos puede mostrar anuncios mientras juegas!',
      adSubinfo: 'Ten en cuenta que los anuncios son de la plataforma, no de Mivora',
      subtitle: 'De todos modos, ¡diviértete!',
    },
    howToUse: {
      title: 'Cómo descargar con Mivora',
      cards: {
        card1: {
          option1: 'Abre la app de TikTok, toca "Compartir"',
          option2: 'Toca "Copiar enlace" y luego abre "Mivora"',
          option3: 'Luego toca el botón "Pegar"',
        },
        card2: {
          title: 'O puedes descargar compartiendo',
          option1: 'Abre la app de TikTok, toca "Compartir"',
          option2: 'Desliza a la izquierda y toca "Otro"',
          option3: 'Elige la App "Mivora"',
        },
      },
      button: 'Abrir tiktok',
    },
    downloads: {
      deleteFailed: 'No se pudo eliminar el archivo.',
      title: 'Mis archivos',
      readAccess: {
        text: 'Para mostrar los archivos guardados antes de esta instalación, permite el acceso a tus videos, música y fotos.',
        button: 'Permitir acceso',
      },
      partialAccess: {
        text: 'Solo se muestran las fotos y los videos que elegiste. Permite todo para ver cada archivo guardado.',
        button: 'Permitir todo',
      },
      tabs: {
        video: 'Videos',
        audio: 'Música',
        images: 'Imágenes',
      },
      empty: {
        mp3: { title: 'La música descargada aparece aquí.' },
        video: { title: 'Los videos descargados aparecen aquí.' },
        slides: { title: 'Las imágenes descargadas aparecen aquí.' },
      },
      options: {
        bulkDownload: 'Descarga masiva',
        copyLink: 'Copiar enlace de {{type}}',
        copyDesc: 'Copiar descripción',
        share: 'Compartir',
        report: 'Reportar',
        delete: 'Eliminar',
        select: 'Seleccionar',
        leaveSelection: 'Salir de la selección',
        more: 'Más opciones',
        profile: 'Abrir el perfil del autor',
        kinds: {
          video: 'vídeo',
          audio: 'audio',
        },
        selectedCount: 'Seleccionados: {{count}}',
      },
      video: {
        card: {
          label: 'Sin marca de agua',
          labelHD: 'Sin marca de agua (HD)',
          labelWM: 'Con marca de agua',
        },
      },
      slides: {
        modalDelete: {
          // The first lower-case "s" is the plural of "archivos": removing it names one file.
          title: '¿Eliminar archivos?',
          yes: 'Eliminar',
          no: 'Cancelar',
        },
      },
      modalDelete: {
        title: '¿Eliminar archivo?',
        yes: 'Sí',
        no: 'No',
      },
    },
    images: {
      fullscreen: 'Pantalla completa',
      more: 'Más',
      less: 'Menos',
      options: {
        wallpaper: 'Poner como fondo',
        share: 'Compartir en',
        copyLink: 'Copiar enlace',
        report: 'Reportar',
        copyDesc: 'Copiar descripción',
        delete: 'Eliminar',
      },
    },
    imagesFullscreen: {
      photo: 'Foto {{number}}',
      home: 'Inicio',
      home_lock: 'Inicio y bloqueo',
    },
    explore: {
      copiedHashtags: '¡Hashtags copiados al portapapeles!',
      downloadsLimit:
        '¡Límite superado, solo puedes descargar {{ MAX_COPIED_LINKS_FROM_DOWNLOAD }} videos a la vez!\nToca el botón Iniciar descarga',
      startDownload: 'Iniciar descarga',
      copyHashtags: 'Copiar hashtags',
    },
    massDownload: {
      downloadError: 'Error al descargar el archivo, inténtalo más tarde o usa otro enlace',
      completed: '¡Descarga(s) completada(s)!',
      downloading: 'Descargando...',
      dontCloseApp: 'No cierres Mivora ni bloquees la pantalla.',
      myFiles: 'Mis archivos',
      notSaved: 'Publicaciones que no se pudieron guardar: {{count}}',
      cancel: 'Cancelar',
      cancelLabel: 'Cancelar el guardado de las publicaciones restantes',
      cancelled: 'Guardado cancelado',
      cancelledLine: '{{saved}} de {{total}} guardados. El resto no se guardará.',
      paused: 'Guardado en pausa',
      pausedLine: 'En pausa: {{saved}} de {{total}} guardados. Continúa para guardar el resto.',
      continue: 'Continuar',
      continueLabel: 'Continuar guardando las publicaciones restantes',
      someNotSaved: 'Algunas publicaciones no se guardaron',
      noneSaved: 'No se pudo guardar ninguna publicación',
      doneLine: '{{saved}} de {{total}} guardadas.',
      skippedLine: 'Ya estaban en tus archivos, omitidas: {{count}}',
      labelVideo: 'Vídeo',
      labelStory: 'Historia',
    },
    settings: {
      title: 'Ajustes',
      card: {
        lng: { title: 'Idioma' },
        privacy: { title: 'Política de privacidad' },
        terms: { title: 'Términos de uso' },
        permissions: { title: 'Conceder permiso' },
        version: 'Versión: ',
        autoContinue: {
          title: 'Continuar guardados masivos sin terminar',
          detail: 'Al siguiente inicio, sin preguntar',
        },
      },
      cardLng: {
        title: 'Idioma',
        lngs: {
          pt: 'Portugués',
          en: 'Inglés',
          es: 'Español',
          hi: 'हिन्दी',
        },
        changeLng: 'Cambiar',
        afterSave: 'El idioma cambiará en cuanto termine la descarga en curso.',
      },
      theme: {
        title: 'Tema',
        modal: { title: 'Cambiar tema' },
        options: {
          light: 'Claro',
          dark: 'Oscuro',
        },
      },
    },
    player: {
      tooltip: {
        title: 'Quita la marca de agua y comparte sin descargar en tu dispositivo.',
        subtitle: '¡¡Ideal para quienes tienen poco espacio!!',
      },
      loadError: 'No se puede reproducir este contenido.',
    },
    exitApp: {
      card: {
        completed: 'Descargas completadas',
        inProgress: 'Descargando',
        seeAll: 'Ver todo',
      },
      actions: {
        title: '¿Seguro que quieres salir?',
        yes: 'Salir',
        cancel: 'Cancelar',
      },
    },
  },
  dialogs: {
    drawer: 'Menú',
    sheet: 'Opciones',
  },
  notices: {
    copied: 'Copiado al portapapeles',
    copiedLink: 'Enlace copiado al portapapeles',
    processingError: 'Error al procesar el video...',
    autoDownloadOn: 'Descarga automática: activada',
    autoDownloadOff: 'Descarga automática: desactivada',
    invalidEmail: 'Introduce un correo electrónico válido',
    unreachable: 'Sin conexión: parece que no tienes internet o no se puede acceder al servicio.',
    retry: 'Reintentar',
    saveCutShort: 'Una descarga no terminó al cerrarse Mivora. Vuelve a guardar la publicación.',
    saveFailed: {
      video: 'Error al guardar el vídeo, inténtalo más tarde',
      music: 'Error al guardar la música, inténtalo más tarde',
      photo: 'Error al guardar la foto, inténtalo más tarde',
    },
    selectItems: 'Selecciona elementos',
    noItems: 'Ningún elemento',
    deleting: 'Eliminando...',
    processingFile: 'Procesando archivo...',
    emptyFields: 'El comentario o el correo está vacío',
    finishing: 'Terminando…',
  },
  library: {
    search: 'Buscar título, hashtags, autor...',
    noMatch: 'Sin coincidencias: se muestra todo',
    emptyHint: 'Copia un enlace de TikTok y pégalo en Inicio para guardarlo aquí.',
  },
  photoPicker: {
    render: 'Crear video',
    selectItems: 'Selecciona elementos...',
    renderError: 'Error al convertir las fotos en vídeo, inténtalo de nuevo...',
    audioOnly: 'Solo audio',
    rendering: 'Creando el video…',
  },
  headings: {
    creatorPage: 'Página del creador',
    photoViewer: 'Fotos',
    player: 'Reproductor',
  },
  player: {
    controls: {
      play: 'Reproducir',
      pause: 'Pausa',
      back: 'Atrás 10 segundos',
      forward: 'Adelante 10 segundos',
      fullscreen: 'Pantalla completa',
      exitFullscreen: 'Salir de pantalla completa',
      lock: 'Bloquear la pantalla',
      unlock: 'Desbloquear la pantalla',
      mute: 'Silenciar',
      unmute: 'Activar sonido',
      share: 'Compartir',
      close: 'Cerrar',
    },
  },
};
