/** What one contact with the end node does: the first plays its animation, the second ends the game. */
export type EndContact = 'animate' | 'complete' | 'repeat';

export class EndContacts {
  private contacts = 0;

  contact(): EndContact {
    this.contacts += 1;
    if (this.contacts === 1) return 'animate';
    return this.contacts === 2 ? 'complete' : 'repeat';
  }
}
