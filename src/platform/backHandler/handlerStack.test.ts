import { createHandlerStack } from './handlerStack';

describe('back key handlers', () => {
  it('asks the newest first, stops at the first that deals with it, and forgets removed ones', () => {
    const stack = createHandlerStack();
    const asked: string[] = [];
    const handler = (name: string, handles: boolean) => () => {
      asked.push(name);
      return handles;
    };
    stack.add(handler('base', true));
    const removeScreen = stack.add(handler('screen', false));
    const removeModal = stack.add(handler('modal', true));
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['modal']);
    removeModal();
    asked.length = 0;
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['screen', 'base']);
    removeScreen();
    stack.clear();
    expect(stack.press()).toBe(false);
  });
});

describe('back key over a pop-up', () => {
  it('asks an open pop-up before a screen that added its handler after it', () => {
    const stack = createHandlerStack();
    const asked: string[] = [];
    const closePopUp = stack.add(
      () => {
        asked.push('pop-up');
        return true;
      },
      { popUp: true },
    );
    stack.add(() => {
      asked.push('screen');
      return true;
    });
    expect(stack.press()).toBe(true);
    expect(asked).toEqual(['pop-up']);
    closePopUp();
    stack.press();
    expect(asked).toEqual(['pop-up', 'screen']);
  });
});
