// The English table is the source of truth: its shape types every other table.
export const en = {
  loadResource: {
    title: 'Loading resource...',
  },
  warning: {
    message: 'Something wrong? Please let us know',
  },
  header: {
    back: 'Go back',
    menu: 'Open menu',
    gameCenter: 'Game center',
    howToUse: 'How to use',
    close: 'Close',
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
    title: 'Your privacy',
    intro:
      "A link you give the app is checked with our web API: the link goes with the app's authorization key and your telephone's web browser name (its user agent). Nothing else leaves your telephone unless you say yes. You can change each choice at any time in Settings.",
    crashReports: {
      title: 'Crash reports',
      detail: "Send the app's error details to our crash-report service when something fails.",
    },
    push: {
      title: 'Notifications',
      detail: 'Register this telephone with our notification service to receive news.',
    },
    autoReports: {
      title: 'Automatic problem reports',
      detail: 'When a link cannot be read, send the link and basic device facts to us.',
    },
    continue: 'Continue',
    settingsTitle: 'Privacy choices',
    linkFailed: 'This link could not be read.',
    report: 'Report the problem',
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
    failed: 'The wallpaper could not be set. Please try again.',
    unavailable: 'Wallpapers can only be set in the app on a telephone.',
  },
  drawer: {
    settings: 'Settings',
    report: 'Feedback and Suggestion',
    downloads: 'Downloads',
    game: 'Hot Games',
    share: 'Share with your friends',
    rate: 'Rate our App',
    dark: 'Dark mode',
    automaticDownload: 'Automatic download',
    shareMessage: 'Save TikTok videos, music and photos without watermark with Mivora',
    close: 'Close menu',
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
    from: 'From:',
  },
  card: {
    paste: 'Paste link',
    pastLinkInput: 'Paste the TikTok link here',
    inputEmpty: 'Open TikTok and copy the video link',
    downloadButton: 'Download',
    copyLink: 'Copy link',
  },
  bottomSheet: {
    title: 'Download options',
    optionTitle: 'Remove watermark',
    wm: 'Download with watermark',
    wmHD: 'Download with watermark (HD)',
    nowm: 'Download without watermark',
    nowmHD: 'Download without watermark (HD)',
    mp3: 'Download music only (MP3)',
    downloading: 'Downloading now, please wait a moment...',
    downloadComplete: 'Download completed',
    videoDownloaded: 'Video already downloaded!!',
    audioDownloaded: 'Audio already downloaded!!',
    play: 'Play video',
    slideshow: {
      title: 'Select photos to save',
      selectedAll: 'Select all',
      save: 'Save it',
      savedCount: '{{saved}} of {{total}} photos saved',
    },
    unreadable: 'This post could not be read. Its answer had nothing to save.',
    outOfSpace: 'The phone is out of space. Free some space and try again.',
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
    star: '{{count}} of 5 stars',
  },
  bottomTabs: {
    home: 'Home',
    downloads: 'Downloads',
    trends: 'More popular',
    explore: 'Explore',
  },
  updateAvailable: {
    title: 'IMPORTANT: Update available',
    subtitle: 'Update the app to continue using',
    subtitle2: 'You will be redirected to the Play Store in a few seconds.',
  },
  likeApp: {
    title: 'Are you enjoying using Mivora?',
    buttonNo: 'No',
    buttonYes: 'Yes',
  },
  bulkRun: {
    notSaved: {
      post: 'Link {{position}}: no post found',
      video: 'Link {{position}}: the video could not be saved',
      photos: 'Link {{position}}: {{count}} photo(s) could not be saved',
    },
    chip: 'Saving {{shown}}/{{total}}',
  },
  // The notification that follows a bulk run or a save while the app is not in front.
  runNotice: {
    channel: 'Saving progress',
    bulkTitle: 'Saving posts',
    singleTitle: 'Saving',
    cancel: 'Cancel',
    pausedTitle: 'Saving paused',
    pausedText:
      'Android limits how long saving may go on in the background. Open Mivora to continue.',
    doneTitle: 'Saving finished',
    cancelledTitle: 'Saving cancelled',
    summary: '{{saved}} saved, {{failed}} failed',
  },
  // A bulk run the process did not live to finish, offered again at the next start.
  interruptedRun: {
    title: 'Saving was cut short',
    progress: '{{saved}} of {{total}} saved; continue?',
    continue: 'Continue',
    discard: 'Discard',
    pausedTitle: 'Saving was paused',
    always: 'Always continue without asking',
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
      autoSwitch: 'Auto download',
      autoSwitchOn: 'Auto download on',
      autoSwitchOff: 'Auto download off',
    },
    gameCenter: {
      title: 'IMPORTANT',
      adInfo: 'The Game Center Platform may show advertisements while you play!',
      adSubinfo: 'Please be aware that the ads are from the Platform, not Mivora',
      subtitle: 'Anyway, have fun',
    },
    howToUse: {
      title: 'How to download using Mivora',
      cards: {
        card1: {
          option1: 'Open the TikTok app, click on "Share"',
          option2: 'Click on "Copy link" then open "Mivora"',
          option3: 'Then click the "Paste" button',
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
      deleteFailed: 'The file could not be deleted.',
      title: 'My files',
      readAccess: {
        text: 'To show files saved before this installation, allow access to your videos, music and photos.',
        button: 'Allow access',
      },
      partialAccess: {
        text: 'Only the photos and videos you picked are shown. Allow all to see every saved file.',
        button: 'Allow all',
      },
      tabs: {
        video: 'Videos',
        audio: 'Music',
        images: 'Images',
      },
      empty: {
        mp3: { title: 'Downloaded music appear here.' },
        video: { title: 'Downloaded videos appear here.' },
        slides: { title: 'Downloaded images appear here.' },
      },
      options: {
        bulkDownload: 'Bulk Download',
        copyLink: 'Copy {{type}} link',
        copyDesc: 'Copy description',
        share: 'Share',
        report: 'Report',
        delete: 'Delete',
        select: 'Select',
        leaveSelection: 'Leave selection',
        more: 'More options',
        profile: "Open the author's profile",
        kinds: {
          video: 'video',
          audio: 'audio',
        },
        selectedCount: 'Selected: {{count}}',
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
          title: 'Delete files?',
          yes: 'Delete',
          no: 'Cancel',
        },
      },
      modalDelete: {
        title: 'Delete file?',
        yes: 'Yes',
        no: 'No',
      },
    },
    images: {
      fullscreen: 'Full screen',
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
      photo: 'Photo {{number}}',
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
      notSaved: 'Posts that could not be saved: {{count}}',
      cancel: 'Cancel',
      cancelLabel: 'Cancel saving the remaining posts',
      cancelled: 'Saving cancelled',
      cancelledLine: '{{saved}} of {{total}} saved. The rest will not be saved.',
      paused: 'Saving paused',
      pausedLine: 'Paused — {{saved}} of {{total}} saved. Continue to save the rest.',
      continue: 'Continue',
      continueLabel: 'Continue saving the remaining posts',
      someNotSaved: 'Some posts were not saved',
      noneSaved: 'No post could be saved',
      doneLine: '{{saved}} of {{total}} saved.',
      skippedLine: 'Already in your files, skipped: {{count}}',
      labelVideo: 'Video',
      labelStory: 'Story',
    },
    settings: {
      title: 'Settings',
      card: {
        lng: { title: 'Language' },
        privacy: { title: 'Privacy Policy' },
        terms: { title: 'Terms of use' },
        permissions: { title: 'Grant permission' },
        version: 'Version: ',
        autoContinue: {
          title: 'Continue unfinished bulk saves',
          detail: 'At the next start, without asking',
        },
      },
      cardLng: {
        title: 'Language',
        lngs: {
          pt: 'Portuguese',
          en: 'English',
          es: 'Spanish',
          hi: 'हिन्दी',
        },
        changeLng: 'Change',
        afterSave: 'The language changes as soon as the save under way has finished.',
      },
      theme: {
        title: 'Theme',
        modal: { title: 'Change theme' },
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
      loadError: 'This media cannot be played.',
    },
    exitApp: {
      card: {
        completed: 'Downloads completed',
        inProgress: 'Downloading',
        seeAll: 'See all',
      },
      actions: {
        title: 'Sure you want to exit ?',
        yes: 'Exit',
        cancel: 'Cancel',
      },
    },
  },
  dialogs: {
    drawer: 'Menu',
    sheet: 'Options',
  },
  notices: {
    copied: 'Copied to clipboard',
    copiedLink: 'Copied link to clipboard',
    processingError: 'Processing video error...',
    autoDownloadOn: 'Automatic Download: Enabled',
    autoDownloadOff: 'Automatic Download: Disabled',
    invalidEmail: 'Please enter a valid email address',
    unreachable: 'No connection: you seem to be offline, or the service cannot be reached.',
    retry: 'Try again',
    saveCutShort: 'A save did not finish when Mivora closed. Save the post again.',
    saveFailed: {
      video: 'Error to save video, please try again later',
      music: 'Error to save music, please try again later',
      photo: 'Error to save photo, please try again later',
    },
    selectItems: 'Select item(s)',
    noItems: 'No item(s)',
    deleting: 'Deleting...',
    processingFile: 'Processing file...',
    emptyFields: 'Feedback or Email is empty',
    finishing: 'Finishing…',
  },
  library: {
    search: 'Search title, hashtags, author...',
    noMatch: 'No matches — showing everything',
    emptyHint: 'Copy a TikTok link and paste it on Home to save it here.',
  },
  photoPicker: {
    render: 'Render video',
    selectItems: 'Select item(s)...',
    renderError: 'Render Images to Video Error, try again...',
    audioOnly: 'Audio only',
    rendering: 'Rendering…',
  },
  headings: {
    creatorPage: 'Creator page',
    photoViewer: 'Photos',
    player: 'Player',
  },
  player: {
    controls: {
      play: 'Play',
      pause: 'Pause',
      back: 'Back 10 seconds',
      forward: 'Forward 10 seconds',
      fullscreen: 'Full screen',
      exitFullscreen: 'Leave full screen',
      lock: 'Lock the screen',
      unlock: 'Unlock the screen',
      mute: 'Mute',
      unmute: 'Sound on',
      share: 'Share',
      close: 'Close',
    },
  },
} as const;

type Texts<T> = { readonly [K in keyof T]: T[K] extends string ? string : Texts<T[K]> };

/** The shape every table must have: the English tree with free texts at the leaves. */
export type TranslationTable = Texts<typeof en>;

type DottedKeys<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${DottedKeys<T[K]>}`;
}[keyof T & string];

/** Every dotted key of the tables, e.g. 'screen.downloads.tabs.video'. */
export type TranslationKey = DottedKeys<typeof en>;
