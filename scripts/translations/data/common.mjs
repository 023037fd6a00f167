// The common keys that no screen reads; the quoted tables leave them open.
export default {
  en: {
    appStore: 'App Store',
    departmentsGeneral: 'General department',
    seeLess: 'See less',
    seeMore: 'See more',
    submit: 'Submit',
  },
  de: {
    appStore: 'App Store',
    departmentsGeneral: 'Allgemeine Abteilung',
    seeLess: 'Weniger anzeigen',
    seeMore: 'Mehr anzeigen',
    submit: 'Absenden',
  },
  es: {
    appStore: 'App Store',
    departmentsGeneral: 'Departamento general',
    seeLess: 'Ver menos',
    seeMore: 'Ver más',
    submit: 'Enviar',
  },
  fr: {
    appStore: 'App Store',
    departmentsGeneral: 'Service général',
    seeLess: 'Voir moins',
    seeMore: 'Voir plus',
    submit: 'Envoyer',
  },
  it: {
    appStore: 'App Store',
    departmentsGeneral: 'Reparto generale',
    seeLess: 'Mostra meno',
    seeMore: 'Mostra di più',
    submit: 'Invia',
  },
  pt: {
    appStore: 'App Store',
    departmentsGeneral: 'Departamento geral',
    seeLess: 'Ver menos',
    seeMore: 'Ver mais',
    submit: 'Enviar',
  },
};
