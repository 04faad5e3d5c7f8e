export const walkthroughPictures = {
  blue: require('@assets/Walkthrough/backgrounds/blue.png'),
  green: require('@assets/Walkthrough/backgrounds/green.png'),
  purple: require('@assets/Walkthrough/backgrounds/purple.png'),
  feet: require('@assets/Walkthrough/backgrounds/feet2.png'),
  bird: require('@assets/Walkthrough/bird.png'),
  training: require('@assets/Walkthrough/training.png'),
  data: require('@assets/Walkthrough/data.png'),
};
