import type { TranslationTable } from './en';

export const hi: TranslationTable = {
  loadResource: {
    title: 'संसाधन लोड हो रहे हैं...',
  },
  warning: {
    message: 'कुछ गड़बड़ है? कृपया हमें बताएँ',
  },
  header: {
    back: 'वापस जाएँ',
    menu: 'मेनू खोलें',
    gameCenter: 'गेम सेंटर',
    howToUse: 'कैसे इस्तेमाल करें',
    close: 'बंद करें',
  },
  modalPermissions: {
    title: 'Mivora को आपके डिवाइस की गैलरी में तस्वीरें, संगीत और वीडियो सहेजने की अनुमति चाहिए।',
    subtitle: {
      text1: 'यह अनुमति हमें केवल गैलरी में सहेजने देती है।',
      text2: 'बस इतना ही!',
      text3: 'आप इसे बाद में सेटिंग्स में बदल सकते हैं।',
    },
    buttonText: 'ठीक है, आगे बढ़ें',
  },
  errorModal: {
    title: 'कोई त्रुटि हुई 🙁',
    retry: 'फिर से कोशिश करें',
  },
  // Privacy choices: the first-start card, the Settings switches, a failed link.
  consent: {
    title: 'आपकी निजता',
    intro:
      'आप ऐप को जो लिंक देते हैं, उसकी जाँच हमारे वेब API से होती है: लिंक के साथ ऐप की ऑथराइज़ेशन कुंजी और आपके फ़ोन के वेब ब्राउज़र का नाम (उसका यूज़र एजेंट) जाता है। इसके अलावा आपकी हाँ के बिना आपके फ़ोन से कुछ भी बाहर नहीं जाता। आप हर विकल्प को कभी भी सेटिंग्स में बदल सकते हैं।',
    crashReports: {
      title: 'क्रैश रिपोर्ट',
      detail: 'कुछ गड़बड़ होने पर ऐप की त्रुटि का विवरण हमारी क्रैश-रिपोर्ट सेवा को भेजें।',
    },
    push: {
      title: 'सूचनाएँ',
      detail: 'समाचार पाने के लिए इस फ़ोन को हमारी सूचना सेवा में पंजीकृत करें।',
    },
    autoReports: {
      title: 'स्वचालित समस्या रिपोर्ट',
      detail: 'जब कोई लिंक पढ़ा न जा सके, तो लिंक और डिवाइस की बुनियादी जानकारी हमें भेजें।',
    },
    continue: 'जारी रखें',
    settingsTitle: 'निजता के विकल्प',
    linkFailed: 'यह लिंक पढ़ा नहीं जा सका।',
    report: 'समस्या की रिपोर्ट करें',
  },
  tipsTTLink: {
    title: 'सुझाव',
    subtitles: {
      one: 'TikTok वीडियो का लिंक कॉपी करें और उसे डाउनलोड करने के लिए नीचे दिया बटन दबाएँ।',
      two: 'लिंक पेस्ट करें',
    },
  },
  wallpaper: {
    success: 'वॉलपेपर सफलतापूर्वक लगाया गया!',
    failed: 'वॉलपेपर सेट नहीं हो सका। कृपया फिर से कोशिश करें।',
    unavailable: 'वॉलपेपर सिर्फ़ फ़ोन पर ऐप में सेट किया जा सकता है।',
  },
  drawer: {
    settings: 'सेटिंग्स',
    report: 'प्रतिक्रिया और सुझाव',
    downloads: 'डाउनलोड',
    game: 'लोकप्रिय गेम',
    share: 'अपने दोस्तों के साथ साझा करें',
    rate: 'हमारे ऐप को रेट करें',
    dark: 'डार्क मोड',
    automaticDownload: 'स्वचालित डाउनलोड',
    shareMessage: 'Mivora से TikTok के वीडियो, संगीत और फ़ोटो बिना वॉटरमार्क के सहेजें',
    close: 'मेनू बंद करें',
  },
  report: {
    title: 'कृपया हमें अपनी प्रतिक्रिया, सुझाव लिखें या किसी गड़बड़ी या सुधार के बारे में बताएँ!',
    inputs: {
      email: 'अपना ईमेल दर्ज करें',
      message: 'कृपया हमें अपनी प्रतिक्रिया और सुझाव लिखें।',
    },
    buttons: {
      send: 'भेजें',
      closeSheet: 'बंद करें',
    },
    feedbacks: {
      success:
        'आपकी प्रतिक्रिया के लिए धन्यवाद। हम ऐप को बेहतर बनाने और आपको और भी अच्छा अनुभव देने के लिए मेहनत करते रहेंगे।',
      error: 'प्रतिक्रिया भेजने में त्रुटि हुई, कृपया बाद में फिर से कोशिश करें।',
    },
    from: 'प्रेषक:',
  },
  card: {
    paste: 'लिंक पेस्ट करें',
    pastLinkInput: 'TikTok लिंक यहाँ पेस्ट करें',
    inputEmpty: 'TikTok खोलें और वीडियो लिंक कॉपी करें',
    downloadButton: 'डाउनलोड करें',
    copyLink: 'लिंक कॉपी करें',
  },
  bottomSheet: {
    title: 'डाउनलोड विकल्प',
    optionTitle: 'वॉटरमार्क हटाएँ',
    wm: 'वॉटरमार्क के साथ डाउनलोड करें',
    wmHD: 'वॉटरमार्क के साथ डाउनलोड करें (HD)',
    nowm: 'बिना वॉटरमार्क के डाउनलोड करें',
    nowmHD: 'बिना वॉटरमार्क के डाउनलोड करें (HD)',
    mp3: 'केवल संगीत डाउनलोड करें (MP3)',
    downloading: 'डाउनलोड हो रहा है, कृपया थोड़ा इंतज़ार करें...',
    downloadComplete: 'डाउनलोड पूरा हुआ',
    videoDownloaded: 'वीडियो पहले ही डाउनलोड हो चुका है!!',
    audioDownloaded: 'ऑडियो पहले ही डाउनलोड हो चुका है!!',
    play: 'वीडियो चलाएँ',
    slideshow: {
      title: 'सहेजने के लिए फ़ोटो चुनें',
      selectedAll: 'सभी चुनें',
      save: 'सहेजें',
      savedCount: '{{total}} में से {{saved}} फ़ोटो सेव हुईं',
    },
    unreadable: 'यह पोस्ट पढ़ी नहीं जा सकी। उसके जवाब में सेव करने के लिए कुछ नहीं था।',
    outOfSpace: 'फ़ोन में जगह नहीं बची है। कुछ जगह खाली करें और फिर से कोशिश करें।',
  },
  cardFeedback: {
    loading: 'URL जाँचा जा रहा है',
    error: 'URL जाँचा नहीं जा सका',
    retry: 'फिर से कोशिश करें',
  },
  rate: {
    title: 'क्या ऐप पसंद आ रहा है?',
    subtitle1: 'अगर यह आपके काम आता है, तो क्या आप हमें 5 स्टार दे सकते हैं',
    subtitle2: 'यह हमारे लिए बहुत मायने रखेगा।',
    rateNow: 'अभी रेट करें',
    later: 'बाद में',
    star: '5 में से {{count}} तारे',
  },
  bottomTabs: {
    home: 'होम',
    downloads: 'डाउनलोड',
    trends: 'सबसे लोकप्रिय',
    explore: 'खोजें',
  },
  updateAvailable: {
    title: 'ज़रूरी: अपडेट उपलब्ध है',
    subtitle: 'इस्तेमाल जारी रखने के लिए ऐप अपडेट करें',
    subtitle2: 'कुछ ही सेकंड में आपको Play Store पर ले जाया जाएगा।',
  },
  likeApp: {
    title: 'क्या आपको Mivora इस्तेमाल करना अच्छा लग रहा है?',
    buttonNo: 'नहीं',
    buttonYes: 'हाँ',
  },
  bulkRun: {
    notSaved: {
      post: 'लिंक {{position}}: कोई पोस्ट नहीं मिली',
      video: 'लिंक {{position}}: वीडियो सहेजा नहीं जा सका',
      photos: 'लिंक {{position}}: {{count}} फ़ोटो सहेजी नहीं जा सकीं',
    },
    chip: 'सहेजा जा रहा है {{shown}}/{{total}}',
  },
  // A bulk run the process did not live to finish, offered again at the next start.
  runNotice: {
    channel: 'सहेजने की प्रगति',
    bulkTitle: 'पोस्ट सहेजी जा रही हैं',
    singleTitle: 'सहेजा जा रहा है',
    cancel: 'रद्द करें',
    pausedTitle: 'सहेजना रोका गया',
    pausedText:
      'Android सीमित करता है कि बैकग्राउंड में सहेजना कितनी देर चल सकता है। जारी रखने के लिए Mivora खोलें।',
    doneTitle: 'सहेजना पूरा हुआ',
    cancelledTitle: 'सहेजना रद्द किया गया',
    summary: '{{saved}} सहेजे गए, {{failed}} विफल',
  },
  interruptedRun: {
    title: 'सहेजना बीच में रुक गया',
    progress: '{{total}} में से {{saved}} सहेजे गए; जारी रखें?',
    continue: 'जारी रखें',
    discard: 'छोड़ें',
    pausedTitle: 'सहेजना रोका गया था',
    always: 'बिना पूछे हमेशा जारी रखें',
  },
  screen: {
    home: {
      bulkDownload: {
        title: 'एक साथ डाउनलोड',
        subtitle: 'जिस प्रोफ़ाइल से आपने डाउनलोड किया, उसके सारे वीडियो सहेजें',
      },
    },
    download: {
      titles: {
        Analysis: 'जाँच हो रही है',
        download: 'अभी डाउनलोड करें',
      },
      downloadBlocked: 'TikTok ने डाउनलोड रोक दिया 😔',
    },
    embededs: {
      title: 'डाउनलोड कैसे करें?',
      option1: 'शेयर पर टैप करें',
      option2: 'फिर इस पर टैप करें: "लिंक कॉपी करें"',
      option3: '3, 2, 1... में डाउनलोड शुरू',
      modalAutoDownloading: {
        title: 'स्वचालित डाउनलोड: बंद',
        text1: 'लिंक कॉपी करने पर आपको होम पर ले जाया जाएगा।',
        text2: 'यह तब काम आता है जब आप वीडियो की क्वालिटी चुनना चाहें या सिर्फ़ संगीत डाउनलोड करना चाहें।',
      },
      autoSwitch: 'ऑटो डाउनलोड',
      autoSwitchOn: 'ऑटो डाउनलोड चालू',
      autoSwitchOff: 'ऑटो डाउनलोड बंद',
    },
    gameCenter: {
      title: 'ज़रूरी',
      adInfo: 'खेलते समय गेम सेंटर प्लेटफ़ॉर्म विज्ञापन दिखा सकता है!',
      adSubinfo: 'ध्यान रखें कि विज्ञापन प्लेटफ़ॉर्म के हैं, Mivora के नहीं',
      subtitle: 'फिर भी, मज़े करें',
    },
    howToUse: {
      title: 'Mivora से डाउनलोड कैसे करें',
      cards: {
        card1: {
          // Home shows each step only up to its last quoted phrase, so the verb comes first.
          option1: 'TikTok ऐप खोलें और इस पर टैप करें: "शेयर"',
          option2: 'इस पर टैप करें: "लिंक कॉपी करें", फिर यह ऐप खोलें: "Mivora"',
          option3: 'अब यह बटन दबाएँ: "पेस्ट"',
        },
        card2: {
          title: 'या आप शेयर करके डाउनलोड कर सकते हैं',
          option1: 'TikTok ऐप खोलें और इस पर टैप करें: "शेयर"',
          option2: 'बाईं ओर स्वाइप करें और इस पर टैप करें: "अन्य"',
          option3: 'यह ऐप चुनें: "Mivora"',
        },
      },
      button: 'TikTok खोलें',
    },
    downloads: {
      deleteFailed: 'फ़ाइल हटाई नहीं जा सकी।',
      title: 'मेरी फ़ाइलें',
      readAccess: {
        text: 'इस इंस्टॉलेशन से पहले सहेजी गई फ़ाइलें दिखाने के लिए, अपने वीडियो, संगीत और फ़ोटो तक पहुँच की अनुमति दें।',
        button: 'अनुमति दें',
      },
      partialAccess: {
        text: 'केवल आपकी चुनी हुई फ़ोटो और वीडियो दिख रहे हैं। हर सहेजी गई फ़ाइल देखने के लिए सभी की अनुमति दें।',
        button: 'सभी की अनुमति दें',
      },
      tabs: {
        video: 'वीडियो',
        audio: 'संगीत',
        images: 'तस्वीरें',
      },
      empty: {
        mp3: {
          title: 'डाउनलोड किया गया संगीत यहाँ दिखेगा।',
        },
        video: {
          title: 'डाउनलोड किए गए वीडियो यहाँ दिखेंगे।',
        },
        slides: {
          title: 'डाउनलोड की गई तस्वीरें यहाँ दिखेंगी।',
        },
      },
      options: {
        bulkDownload: 'एक साथ डाउनलोड',
        copyLink: '{{type}} लिंक कॉपी करें',
        copyDesc: 'विवरण कॉपी करें',
        share: 'साझा करें',
        report: 'रिपोर्ट करें',
        delete: 'हटाएँ',
        select: 'चुनें',
        leaveSelection: 'चयन से बाहर निकलें',
        more: 'और विकल्प',
        profile: 'लेखक की प्रोफ़ाइल खोलें',
        kinds: {
          video: 'वीडियो',
          audio: 'ऑडियो',
        },
        selectedCount: 'चुने गए: {{count}}',
      },
      video: {
        card: {
          label: 'बिना वॉटरमार्क',
          labelHD: 'बिना वॉटरमार्क (HD)',
          labelWM: 'वॉटरमार्क के साथ',
        },
      },
      slides: {
        modalDelete: {
          title: 'फ़ाइलें हटाएँ?',
          yes: 'हटाएँ',
          no: 'रद्द करें',
        },
      },
      modalDelete: {
        title: 'फ़ाइल हटाएँ?',
        yes: 'हाँ',
        no: 'नहीं',
      },
    },
    images: {
      fullscreen: 'पूर्ण स्क्रीन',
      more: 'और',
      less: 'कम',
      options: {
        wallpaper: 'वॉलपेपर लगाएँ',
        share: 'इस पर साझा करें',
        copyLink: 'लिंक कॉपी करें',
        report: 'रिपोर्ट करें',
        copyDesc: 'विवरण कॉपी करें',
        delete: 'हटाएँ',
      },
    },
    imagesFullscreen: {
      photo: 'फ़ोटो {{number}}',
      home: 'होम स्क्रीन',
      home_lock: 'होम और लॉक स्क्रीन',
    },
    explore: {
      copiedHashtags: 'हैशटैग क्लिपबोर्ड पर कॉपी हो गए!',
      downloadsLimit:
        'सीमा पार हो गई, आप एक बार में केवल {{ MAX_COPIED_LINKS_FROM_DOWNLOAD }} वीडियो डाउनलोड कर सकते हैं!\nडाउनलोड शुरू करें बटन दबाएँ',
      startDownload: 'डाउनलोड शुरू करें',
      copyHashtags: 'हैशटैग कॉपी करें',
    },
    massDownload: {
      downloadError: 'फ़ाइल डाउनलोड करने में त्रुटि हुई, बाद में फिर से कोशिश करें या कोई दूसरा लिंक इस्तेमाल करें',
      completed: 'डाउनलोड पूरे हुए!',
      downloading: 'डाउनलोड हो रहा है...',
      dontCloseApp: 'Mivora बंद न करें और स्क्रीन लॉक न करें।',
      myFiles: 'मेरी फ़ाइलें',
      notSaved: 'जो पोस्ट सहेजी नहीं जा सकीं: {{count}}',
      cancel: 'रद्द करें',
      cancelLabel: 'बाकी पोस्ट सहेजना रद्द करें',
      cancelled: 'सहेजना रद्द किया गया',
      cancelledLine: '{{total}} में से {{saved}} सहेजे गए। बाकी नहीं सहेजे जाएँगे।',
      paused: 'सहेजना रुका हुआ है',
      pausedLine: 'रुका हुआ — {{total}} में से {{saved}} सहेजे गए। बाकी सहेजने के लिए जारी रखें।',
      continue: 'जारी रखें',
      continueLabel: 'बाकी पोस्ट सहेजना जारी रखें',
      someNotSaved: 'कुछ पोस्ट सेव नहीं हो सकीं',
      noneSaved: 'कोई भी पोस्ट सेव नहीं हो सकी',
      doneLine: '{{total}} में से {{saved}} सेव हुईं।',
      skippedLine: 'पहले से आपकी फ़ाइलों में, छोड़ी गईं: {{count}}',
      labelVideo: 'वीडियो',
      labelStory: 'स्टोरी',
    },
    settings: {
      title: 'सेटिंग्स',
      card: {
        lng: {
          title: 'भाषा',
        },
        autoContinue: {
          title: 'अधूरे बल्क सेव जारी रखें',
          detail: 'अगली बार ऐप खुलने पर, बिना पूछे',
        },
        privacy: {
          title: 'गोपनीयता नीति',
        },
        terms: {
          title: 'उपयोग की शर्तें',
        },
        permissions: {
          title: 'अनुमति दें',
        },
        version: 'संस्करण: ',
      },
      cardLng: {
        title: 'भाषा',
        lngs: {
          pt: 'Português',
          en: 'English',
          es: 'Español',
          hi: 'हिन्दी',
        },
        changeLng: 'बदलें',
        afterSave: 'चल रहा सेव पूरा होते ही भाषा बदल जाएगी।',
      },
      theme: {
        title: 'थीम',
        modal: {
          title: 'थीम बदलें',
        },
        options: {
          light: 'हल्की',
          dark: 'गहरी',
        },
      },
    },
    player: {
      tooltip: {
        title: 'वॉटरमार्क हटाएँ और डिवाइस पर डाउनलोड किए बिना साझा करें।',
        subtitle: 'कम जगह वालों के लिए बढ़िया!!',
      },
      loadError: 'यह मीडिया चलाया नहीं जा सकता।',
    },
    exitApp: {
      card: {
        completed: 'डाउनलोड पूरे हुए',
        inProgress: 'डाउनलोड हो रहा है',
        seeAll: 'सभी देखें',
      },
      actions: {
        title: 'क्या आप सच में बाहर निकलना चाहते हैं?',
        yes: 'बाहर निकलें',
        cancel: 'रद्द करें',
      },
    },
  },
  dialogs: {
    drawer: 'मेनू',
    sheet: 'विकल्प',
  },
  notices: {
    copied: 'क्लिपबोर्ड पर कॉपी हो गया',
    copiedLink: 'लिंक क्लिपबोर्ड पर कॉपी हो गया',
    processingError: 'वीडियो प्रोसेस करने में त्रुटि...',
    autoDownloadOn: 'स्वचालित डाउनलोड: चालू',
    autoDownloadOff: 'स्वचालित डाउनलोड: बंद',
    invalidEmail: 'कृपया सही ईमेल पता दर्ज करें',
    unreachable: 'कनेक्शन नहीं है: लगता है आप ऑफ़लाइन हैं, या सेवा तक पहुँचा नहीं जा सका।',
    retry: 'फिर से कोशिश करें',
    saveCutShort: 'Mivora बंद होने पर एक सेव पूरा नहीं हुआ। पोस्ट को फिर से सेव करें।',
    saveFailed: {
      video: 'वीडियो सेव करने में गड़बड़ी हुई, कृपया बाद में फिर कोशिश करें',
      music: 'संगीत सेव करने में गड़बड़ी हुई, कृपया बाद में फिर कोशिश करें',
      photo: 'फ़ोटो सेव करने में गड़बड़ी हुई, कृपया बाद में फिर कोशिश करें',
    },
    selectItems: 'आइटम चुनें',
    noItems: 'कोई आइटम नहीं',
    deleting: 'हटाया जा रहा है...',
    processingFile: 'फ़ाइल तैयार हो रही है...',
    emptyFields: 'फ़ीडबैक या ईमेल खाली है',
    finishing: 'पूरा हो रहा है…',
  },
  library: {
    search: 'शीर्षक, हैशटैग, लेखक खोजें...',
    noMatch: 'कोई मेल नहीं मिला — सब कुछ दिखाया जा रहा है',
    emptyHint: 'TikTok लिंक कॉपी करें और उसे यहाँ सहेजने के लिए होम पर पेस्ट करें।',
  },
  photoPicker: {
    render: 'वीडियो बनाएँ',
    selectItems: 'आइटम चुनें...',
    renderError: 'फ़ोटो से वीडियो बनाने में गड़बड़ी हुई, फिर कोशिश करें...',
    audioOnly: 'सिर्फ़ ऑडियो',
    rendering: 'वीडियो बन रहा है…',
  },
  headings: {
    creatorPage: 'रचनाकार का पेज',
    photoViewer: 'तस्वीरें',
    player: 'प्लेयर',
  },
  player: {
    controls: {
      play: 'चलाएँ',
      pause: 'रोकें',
      back: '10 सेकंड पीछे',
      forward: '10 सेकंड आगे',
      fullscreen: 'फ़ुल स्क्रीन',
      exitFullscreen: 'फ़ुल स्क्रीन से बाहर',
      lock: 'स्क्रीन लॉक करें',
      unlock: 'स्क्रीन अनलॉक करें',
      mute: 'आवाज़ बंद',
      unmute: 'आवाज़ चालू',
      share: 'शेयर करें',
      close: 'बंद करें',
    },
  },
};
