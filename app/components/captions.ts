// Button captions that several screens share.
export const leaveRequest = 'Оставить заявку';
export const contactUs = 'Есть вопросы? Свяжитесь с нами!';
