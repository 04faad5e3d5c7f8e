// The browser draws the slides' backgrounds from WebP copies (a fifth of the bytes); the first-launch
// screen's is fetched at every first visit before its text can settle.
export const walkthroughPictures = {
  blue: require('@assets/web/Walkthrough/backgrounds/blue.webp'),
  green: require('@assets/web/Walkthrough/backgrounds/green.webp'),
  purple: require('@assets/web/Walkthrough/backgrounds/purple.webp'),
  feet: require('@assets/web/Walkthrough/backgrounds/feet2.webp'),
  bird: require('@assets/Walkthrough/bird.png'),
  training: require('@assets/Walkthrough/training.png'),
  data: require('@assets/Walkthrough/data.png'),
};
