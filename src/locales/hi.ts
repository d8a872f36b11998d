import type { TranslationTable } from './en';

// Hindi for the labels seen most; the longer texts stay in English.
export const hi: TranslationTable = {
  loadResource: {
    title: 'संसाधन लोड हो रहे हैं...',
  },
  warning: {
    message: 'Something wrong? Please let us know',
  },
  header: {
    back: 'वापस जाएँ',
    menu: 'मेनू खोलें',
    gameCenter: 'गेम सेंटर',
    howToUse: 'कैसे इस्तेमाल करें',
  },
  modalPermissions: {
    title: "Mivora need permission to save images, music and videos to your device's gallery.",
    subtitle: {
      text1: 'Access only allows us to save to the gallery.',
      text2: 'Just it!',
      text3: 'You can change this later in Settings.',
    },
    buttonText: 'OK, continue',
  },
  errorModal: {
    title: "There's an error 🙁",
    retry: 'Try again',
  },
  // Privacy choices: the first-start card, the Settings switches, a failed link.
  consent: {
    title: 'आपकी निजता',
    intro: 'आपकी हाँ के बिना आपके फ़ोन से कुछ भी बाहर नहीं जाता। आप हर विकल्प को कभी भी सेटिंग्स में बदल सकते हैं।',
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
    title: 'Tip',
    subtitles: {
      one: 'Copy the link of a TikTok video and tap the button below to download it.',
      two: 'Paste link',
    },
  },
  wallpaper: {
    success: 'Wallpaper set successfully!',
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
    shareMessage: 'Save TikTok videos, music and photos without watermark with Mivora',
    close: 'मेनू बंद करें',
  },
  report: {
    title: 'Please write your feedback, suggestions or report any bugs or improvements to us!',
    inputs: {
      email: 'Enter your email',
      message: 'Please write your feedbacks and suggestions to us.',
    },
    buttons: {
      send: 'Send',
      closeSheet: 'Close',
    },
    feedbacks: {
      success:
        'Thank you for providing your feedback, We will continue to work hard to optimize the App and offer you an increasingly better user experience.',
      error: 'Error sending Feedback, please try again later.',
    },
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
    videoDownloaded: 'Video already downloaded!!',
    audioDownloaded: 'Audio already downloaded!!',
    play: 'वीडियो चलाएँ',
    slideshow: {
      title: 'Select photos to save',
      selectedAll: 'Select all',
      save: 'Save it',
      savedCount: '{{total}} में से {{saved}} फ़ोटो सेव हुईं',
    },
  },
  cardFeedback: {
    loading: 'Checking the URL',
    error: 'Could not check the URL',
    retry: 'Try again',
  },
  rate: {
    title: 'Enjoying the app?',
    subtitle1: 'If you think it helps, could you give us 5 stars',
    subtitle2: 'It would mean a lot to us.',
    rateNow: 'Rate now',
    later: 'Later',
  },
  bottomTabs: {
    home: 'होम',
    downloads: 'डाउनलोड',
    trends: 'सबसे लोकप्रिय',
    explore: 'खोजें',
  },
  updateAvailable: {
    title: 'IMPORTANT: Update available',
    subtitle: 'Update the app to continue using',
    subtitle2: 'You will be redirected to the Play Store in a few seconds.',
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
  screen: {
    home: {
      bulkDownload: {
        title: 'Bulk download',
        subtitle: 'Save all the videos of a profile you downloaded from',
      },
    },
    download: {
      titles: {
        Analysis: 'Analysis',
        download: 'Download now',
      },
      downloadBlocked: 'Download blocked by TikTok 😔',
    },
    embededs: {
      title: 'How to download?',
      option1: 'Click share',
      option2: 'Then click "Copy link"',
      option3: 'Downloading in 3, 2, 1...',
      modalAutoDownloading: {
        title: 'Auto download: Disabled',
        text1: 'When you copy the link, you will be redirected to the Home.',
        text2:
          'This is useful if you want to choose the video resolution or download just the music.',
      },
    },
    gameCenter: {
      title: 'IMPORTANT',
      adInfo: 'The Game Center Platform may show advertisements while you play!',
      adSubinfo: 'Please be aware that the ads are from the Platform, not Mivora',
      subtitle: 'Anyway, have fun',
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
          title: 'Or you can download by sharing',
          option1: 'Open the TikTok app, click on "Share"',
          option2: 'Swipe left, and click "Other"',
          option3: 'Choose "Mivora" App',
        },
      },
      button: 'Open tiktok',
    },
    downloads: {
      title: 'मेरी फ़ाइलें',
      readAccess: {
        text: 'इस इंस्टॉलेशन से पहले सहेजी गई फ़ाइलें दिखाने के लिए, अपने वीडियो, संगीत और फ़ोटो तक पहुँच की अनुमति दें।',
        button: 'अनुमति दें',
      },
      tabs: {
        video: 'वीडियो',
        audio: 'संगीत',
        images: 'तस्वीरें',
      },
      empty: {
        mp3: {
          title: 'Downloaded music appear here.',
        },
        video: {
          title: 'Downloaded videos appear here.',
        },
        slides: {
          title: 'Downloaded images appear here.',
        },
      },
      options: {
        bulkDownload: 'Bulk Download',
        copyLink: '{{type}} लिंक कॉपी करें',
        copyDesc: 'विवरण कॉपी करें',
        share: 'साझा करें',
        report: 'रिपोर्ट करें',
        delete: 'हटाएँ',
        select: 'चुनें',
        leaveSelection: 'चयन से बाहर निकलें',
        more: 'और विकल्प',
        profile: 'लेखक की प्रोफ़ाइल खोलें',
      },
      video: {
        card: {
          label: 'No watermark',
          labelHD: 'No watermark (HD)',
          labelWM: 'With watermark',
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
      more: 'More',
      less: 'Less',
      options: {
        wallpaper: 'Set wallpaper',
        share: 'Share on',
        copyLink: 'Copy link',
        report: 'Report',
        copyDesc: 'Copy description',
        delete: 'Delete',
      },
    },
    imagesFullscreen: {
      photo: 'फ़ोटो {{number}}',
      home: 'Home',
      home_lock: 'Home & Lock Screen',
    },
    explore: {
      copiedHashtags: 'Hashtags copied to clipboard!',
      downloadsLimit:
        'Limit exceeded, you can only download {{ MAX_COPIED_LINKS_FROM_DOWNLOAD }} videos at a time!\nClick the Start Download button',
      startDownload: 'Start download',
      copyHashtags: 'Copy hashtags',
    },
    massDownload: {
      downloadError: 'Error downloading the file, try again later or use another link',
      completed: 'Download(s) complete!',
      downloading: 'Downloading...',
      dontCloseApp: 'Do not close Mivora or lock the screen.',
      myFiles: 'My files',
      notSaved: 'जो पोस्ट सहेजी नहीं जा सकीं: {{count}}',
    },
    settings: {
      title: 'सेटिंग्स',
      card: {
        lng: {
          title: 'Language',
        },
        privacy: {
          title: 'Privacy Policy',
        },
        terms: {
          title: 'Terms of use',
        },
        permissions: {
          title: 'Grant permission',
        },
        version: 'Version: ',
      },
      cardLng: {
        title: 'Language',
        lngs: {
          pt: 'Portuguese',
          en: 'English',
          es: 'Spanish',
          hi: 'हिन्दी, हिंदी',
        },
        changeLng: 'बदलें',
      },
      theme: {
        title: 'Theme',
        modal: {
          title: 'Change theme',
        },
        options: {
          light: 'Light',
          dark: 'Dark',
        },
      },
    },
    player: {
      tooltip: {
        title: 'Remove watermark and share without downloading to your device.',
        subtitle: 'Ideal for those who have little space!!',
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
};
