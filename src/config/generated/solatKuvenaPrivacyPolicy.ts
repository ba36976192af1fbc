// Privacy policy of "Solat Kuvena", shown verbatim on the about page.
export const solatKuvenaPrivacyPolicy = `PRIVACY POLICY

Corvanti built the Solat Kuvena app as an ad-supported app. This service is provided by Corvanti at no cost and is intended for use as is. This page informs visitors and users of the app about our policies on the collection, use and disclosure of information. By using the app you agree to the collection and use of information as described in this policy. We do not use or share your information with anyone except as described here.

Collect Device Information
When you open the app, it and the services it works with may collect basic information about your device: the device model, the operating system and its version, the language setting, the app version and an advertising identifier. This information is used to keep the app working well on your device and to count how often the app is used. It does not identify you by name.

Information Collection and Use
For a better experience we do not ask you to provide any personally identifiable information. The app does use third-party services that may collect information used to identify your device: Google Play Services, AdMob (to show advertisements), Firebase Analytics and Flurry Analytics (to understand which pages are read), Sentry (to learn about crashes and errors) and OneSignal (to deliver notifications you allow). Each of these services has its own privacy policy, which describes how it handles the information it receives. In the European Economic Area and the United Kingdom you are asked for consent before personalised advertisements are shown, and you can change your choice at any time.

Needed Location Information
Solat Kuvena does not request access to the location of your device and does not track where you are. Advertising partners may estimate a general region, such as the country, from the network address of your connection in order to show suitable advertisements.

Needed Call Information
The app does not request permission to read your phone state, your call log or your contacts, and it never makes or monitors phone calls. A link inside a page that opens the phone dialler only fills in a number; the call is placed by you, in your own phone app.

Needed Access Microphone
The app does not use the microphone and does not record sound. Should a future version offer audio features that need the microphone, it will ask for your permission first, and you may refuse without losing access to the rest of the app.

Needed Access Storage
The pages, pictures and prayers of the app are stored inside the app itself. The app keeps only a few small settings on your device, such as when it last asked you to rate it, and it does not read your photos, files or other apps' data.

Security
We value your trust in using the app, and we use commercially acceptable means of protecting the little information that is collected. Information sent to the services named above travels over encrypted connections. Remember, however, that no method of transmission over the internet and no method of electronic storage is completely secure, and we cannot guarantee absolute security.

Links to Other Sites
Some pages of the app contain links to other sites, such as our website or an app store. If you follow such a link you leave the app and are directed to that site. These sites are not operated by us, so we strongly advise you to read their privacy policies. We have no control over, and assume no responsibility for, the content, privacy policies or practices of any third-party sites or services.

Children's Privacy
The app is suitable for readers of every age, but it is not directed at children under the age of 13, and we do not knowingly collect personally identifiable information from them. If you are a parent or guardian and you believe that your child has provided us with personal information, please contact us so that we can take the necessary steps to remove it.

Changes to This Privacy Policy
We may update this privacy policy from time to time, for example when the app gains new features or works with other services. You are advised to review this page periodically for any changes. Changes take effect as soon as they are published in a new version of the app.

Contact Us
If you have any questions or suggestions about this privacy policy, do not hesitate to contact us through the Contact Developer link at the bottom of this page.`;
