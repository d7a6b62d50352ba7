/** What the agent application form holds: the applicant's texts as typed and the two ID photos. */
export interface AgentApplicationForm {
  name: string;
  phone: string;
  email: string;
  idcard: string;
  /** The uploaded front photo's address, "" while none. */
  faceImg: string;
  /** The uploaded back photo's address, "" while none. */
  backImg: string;
}

/**
 * The application as the server takes it, keys in its order. The page checks nothing itself
 * (the server decides); "fullname" repeats the name.
 */
export function agentApplicationBody(form: AgentApplicationForm) {
  return {
    name: form.name,
    phone: form.phone,
    email: form.email,
    fullname: form.name,
    idcard: form.idcard,
    face_img: form.faceImg,
    back_img: form.backImg,
  };
}
