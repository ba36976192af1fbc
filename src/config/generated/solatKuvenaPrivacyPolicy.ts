// Privacy policy of "Solat Kuvena", shown verbatim on the about page.
export const solatKuvenaPrivacyPolicy = `PRIVACY POLICY

(to be written)`;
